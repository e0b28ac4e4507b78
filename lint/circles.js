// No circle of folders at any depth and none of files, type-only imports included: the import
// graph of the tree is read once per lint run, and each import that closes a circle is
// reported at its line.
const { fileInTree, moduleVisitor } = require('./imports');
const { TEST, findCircles, folderEdge, readGraph, resolveSpecifier } = require('./modules');

const schema = [
  {
    type: 'object',
    properties: {
      root: { type: 'string' },
      // Top-level folders whose order the floors rule holds: a strict order has no circle, so
      // their imports are left to it, which names the wrong one.
      floors: { type: 'array', items: { type: 'string' } },
      known: { type: 'array', items: { type: 'string' } },
    },
    additionalProperties: false,
  },
];

const circlesOf = new Map();
function circlesUnder(root, floors) {
  const key = `${root}\n${floors.join(',')}`;
  if (!circlesOf.has(key)) {
    const heldByFloors = (from, to) =>
      !from.includes('/') && floors.includes(from) && floors.includes(to);
    circlesOf.set(key, findCircles(readGraph(root), heldByFloors));
  }
  return circlesOf.get(key);
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'No import closes a circle of folders or of files.' },
    schema,
    messages: {
      folders:
        'This import closes a folder circle: {{circle}}. Move what both sides need into a folder below them.',
      files:
        'This import closes a file circle: {{circle}}. Move what both sides need into a file of its own.',
    },
  },
  create(context) {
    const linted = fileInTree(context);
    if (!linted || TEST.test(linted.file)) return {};
    const { options, root, file, relative, isKnown } = linted;
    const circles = circlesUnder(root, options.floors ?? []);
    return moduleVisitor((node) => {
      for (const target of resolveSpecifier(context.filename, node.value)) {
        const to = relative(target);
        if (isKnown(to)) continue;
        const back = circles.files.get(`${file} -> ${to}`);
        if (back) {
          const circle = [file, ...back].join(' -> ');
          context.report({ node, messageId: 'files', data: { circle } });
          return;
        }
        const folders = folderEdge(file, to);
        const way = folders && circles.folders.get(folders.join(' -> '));
        if (way) {
          const circle = [folders[0], ...way].join(' -> ');
          context.report({ node, messageId: 'folders', data: { circle } });
          return;
        }
      }
    });
  },
};

module.exports = { rule };
