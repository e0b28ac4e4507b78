// What the layer rules share: where a relative import lands, and the import graph of a source
// tree read once per lint run.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
// Metro picks a platform's variant of a module by its suffix, so an import of `push` reaches
// `push.native.ts` and `push.web.ts` as well as `push.ts`.
const VARIANTS = ['', '.native', '.web', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx'];

const toPosix = (file) => file.split(path.sep).join('/');
// One look at the disk per path and lint run: both rules resolve every import of every file.
const seen = new Map();
const isFile = (file) => {
  if (!seen.has(file)) {
    try {
      seen.set(file, fs.statSync(file).isFile());
    } catch {
      seen.set(file, false);
    }
  }
  return seen.get(file);
};

// Every source file a relative specifier reaches (the module and its platform variants), or
// [] when it names none (a package, an asset, a JSON or JavaScript file).
function resolveSpecifier(fromFile, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (SOURCE.test(base) && isFile(base)) return [base];
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    const found = VARIANTS.flatMap((variant) =>
      EXTENSIONS.map((extension) => stem + variant + extension),
    ).filter(isFile);
    if (found.length) return found;
  }
  return [];
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

// The file graph of a tree, tests left out (nothing imports a test, so a test closes no
// circle). Keys and targets are paths relative to the root, with forward slashes.
function readGraph(root) {
  const edges = new Map();
  for (const file of sourceFiles(root)) {
    if (TEST.test(file)) continue;
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      for (const target of resolveSpecifier(file, fileName)) {
        const relative = toPosix(path.relative(root, target));
        if (!relative.startsWith('../')) targets.add(relative);
      }
    }
    edges.set(toPosix(path.relative(root, file)), targets);
  }
  return edges;
}

// Tarjan's strongly connected components of size > 1, as a map from node to its component.
function components(adjacency) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const order = new Map();
  const low = new Map();
  const componentOf = new Map();
  const visit = (node) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of adjacency.get(node)?.keys() ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), order.get(next)));
      }
    }
    if (low.get(node) !== order.get(node)) return;
    const component = new Set();
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.add(member);
    } while (member !== node);
    if (component.size > 1) for (const each of component) componentOf.set(each, component);
  };
  for (const node of adjacency.keys()) if (!order.has(node)) visit(node);
  return componentOf;
}

// The widest way from `from` to `to` inside one component: the largest, over every path, of
// the smallest weight on it, with the path itself.
function widestPath(adjacency, component, from, to) {
  const width = new Map([[from, Infinity]]);
  const previous = new Map();
  const done = new Set();
  while (true) {
    let best;
    for (const [node, value] of width) {
      if (!done.has(node) && (best === undefined || value > width.get(best))) best = node;
    }
    if (best === undefined) return undefined;
    if (best === to) break;
    done.add(best);
    for (const [next, weight] of adjacency.get(best) ?? []) {
      if (!component.has(next) || done.has(next)) continue;
      const through = Math.min(width.get(best), weight);
      if (through > (width.get(next) ?? -1)) {
        width.set(next, through);
        previous.set(next, best);
      }
    }
  }
  const nodes = [to];
  while (nodes[0] !== from) nodes.unshift(previous.get(nodes[0]));
  return { width: width.get(to), nodes };
}

// The edges of a weighted graph that close a circle, each with the way back. An edge closes
// one when some way back from its end to its start is at least as heavy at every step as the
// edge itself: of the two directions between folders the lighter one is the stray import (both,
// when they weigh the same), and in a file graph, where every weight is one, every edge on a
// circle closes it. Removing an edge never makes another one close a circle.
function closingEdges(adjacency) {
  const componentOf = components(adjacency);
  const closing = new Map();
  for (const [from, component] of componentOf) {
    for (const [to, weight] of adjacency.get(from)) {
      if (component !== componentOf.get(to)) continue;
      const back = widestPath(adjacency, component, to, from);
      if (back && back.width >= weight) closing.set(`${from} -> ${to}`, back.nodes);
    }
  }
  return closing;
}

// The folders that an import between two files joins: the two folders just below the deepest
// folder both files lie in, or undefined when one file's folder holds the other file.
function folderEdge(fromFile, toFile) {
  const fromDirs = fromFile.split('/').slice(0, -1);
  const toDirs = toFile.split('/').slice(0, -1);
  let shared = 0;
  while (
    shared < fromDirs.length &&
    shared < toDirs.length &&
    fromDirs[shared] === toDirs[shared]
  ) {
    shared += 1;
  }
  if (shared === fromDirs.length || shared === toDirs.length) return undefined;
  return [fromDirs.slice(0, shared + 1).join('/'), toDirs.slice(0, shared + 1).join('/')];
}

const addWeight = (adjacency, from, to) => {
  if (!adjacency.has(from)) adjacency.set(from, new Map());
  adjacency.get(from).set(to, (adjacency.get(from).get(to) ?? 0) + 1);
};

// The circles of a tree: every file import that closes a folder circle or a file circle.
// `leaveFolders(from, to)` names folder pairs another rule holds.
function findCircles(edges, leaveFolders = () => false) {
  const files = new Map();
  const folders = new Map();
  for (const [from, targets] of edges) {
    for (const to of targets) {
      addWeight(files, from, to);
      const folderPair = folderEdge(from, to);
      if (folderPair && !leaveFolders(...folderPair)) addWeight(folders, ...folderPair);
    }
  }
  return { files: closingEdges(files), folders: closingEdges(folders) };
}

module.exports = {
  TEST,
  findCircles,
  folderEdge,
  readGraph,
  resolveSpecifier,
  toPosix,
};
