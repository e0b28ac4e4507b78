// What the web build leaves out of packages that declare `"sideEffects": false`, applied by
// the Babel transformer to the source of each file on the web only (phones ship everything):
// - the crash-report SDK's index modules re-export its whole API (AI tracing, server
//   integrations, ...): each is cut to the names that the app or another of the SDK's own
//   modules imports by name, so modules nobody asks for are never bundled; the same for the
//   component library's index and the app's imports of it;
// - its table of attribute names (one module of some 1,500 strings) is replaced, in each module
//   that imports from it, by the few constants that module imports;
// - `import { a } from 'lodash'` (the whole library) becomes `import a from 'lodash/a'`.
const { createHash } = require('crypto');
const { readdirSync, readFileSync } = require('fs');
const { join, resolve, sep } = require('path');

const ROOT = join(__dirname, '..', '..');
const SENTRY = join(ROOT, 'node_modules', '@sentry');
// The build of each package that Metro resolves on the web, and its index module.
const SENTRY_BUILDS = {
  core: 'build/esm',
  browser: 'build/npm/esm/prod',
  'browser-utils': 'build/esm',
  react: 'build/esm',
  'react-native': 'dist/js',
};
const INDEXES = new Set([
  ...Object.entries(SENTRY_BUILDS).map(([name, build]) => join(SENTRY, name, build, 'index.js')),
  // `@sentry/core/browser`: the same re-exports, for browsers.
  join(SENTRY, 'core', SENTRY_BUILDS.core, 'browser.js'),
]);
const ATTRIBUTES = '@sentry/conventions/attributes';

const PAPER = join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module', 'index.js');

/**
 * The packages whose index modules are cut: which those are, the specifiers that import from
 * them (a pattern), and where the importers are looked for.
 */
const FAMILIES = {
  sentry: {
    indexes: INDEXES,
    specifier: String.raw`@sentry\/[\w-]+(?:\/[\w-]+)?`,
    roots: () => [
      join(ROOT, 'App'),
      ...Object.entries(SENTRY_BUILDS).map(([name, build]) => join(SENTRY, name, build)),
    ],
  },
  paper: {
    indexes: new Set([PAPER]),
    specifier: 'react-native-paper',
    roots: () => [join(ROOT, 'App')],
  },
  esToolkit: {
    indexes: new Set([join(ROOT, 'node_modules', 'es-toolkit', 'dist', 'index.mjs')]),
    specifier: 'es-toolkit',
    roots: () => [join(ROOT, 'App')],
  },
};

function patterns(specifier) {
  const from = String.raw`\s*from\s*['"](?:${specifier})['"]`;
  const start = String.raw`(?:^|[\n;])\s*`;
  return {
    named: new RegExp(String.raw`${start}(?:import|export)\s*(type\s+)?\{([^}]*)\}${from}`, 'g'),
    namespace: new RegExp(String.raw`${start}import\s+\*\s+as\s+([\w$]+)${from}`, 'g'),
    star: new RegExp(String.raw`${start}export\s*\*${from}`, 'g'),
    defaults: new RegExp(String.raw`${start}import\s+(?!type\b)[\w$]+\s*(?:,[^;\n]*)?${from}`, 'g'),
  };
}

function jsFiles(directory) {
  const files = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) files.push(...jsFiles(path));
    else if (/\.(js|mjs|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
      files.push(path);
  }
  return files;
}

/** Comment lines out: the SDK's comments hold example imports. */
const code = (text) =>
  text
    .split('\n')
    .filter((line) => !/^\s*(\*|\/\/|\/\*)/.test(line))
    .join('\n');

const imported = (spec) =>
  spec
    .trim()
    .replace(/^type\s+/, '')
    .split(/\s+as\s+/)[0];
const exported = (spec) => {
  const parts = spec.trim().split(/\s+as\s+/);
  return parts[parts.length - 1];
};

const wanted = new Map();

/**
 * The names that a family's importers (the app, and the packages' own modules other than the
 * index modules) import by name; null when something takes a whole package (a namespace used
 * as a value, a default import, a star re-export), and then nothing is cut.
 */
function wantedNames(familyName) {
  if (!wanted.has(familyName)) wanted.set(familyName, namesOf(FAMILIES[familyName]));
  return wanted.get(familyName);
}

function namesOf(family) {
  const { named, namespace, star, defaults } = patterns(family.specifier);
  const names = new Set();
  const files = family
    .roots()
    .flatMap(jsFiles)
    .filter((file) => !family.indexes.has(file));
  for (const file of files) {
    const text = code(readFileSync(file, 'utf8'));
    for (const [, type, list] of text.matchAll(named)) {
      if (!type) for (const spec of list.split(',')) if (spec.trim()) names.add(imported(spec));
    }
    for (const [, local] of text.matchAll(namespace)) {
      const name = local.replace(/\$/g, '\\$');
      const uses = [...text.matchAll(new RegExp(`(?<![\\w$])${name}(?![\\w$])(\\.[\\w$]+)?`, 'g'))];
      // The import names the namespace once; any other bare use passes it on whole.
      if (uses.filter(([, member]) => !member).length > 1) return null;
      for (const [, member] of uses) if (member) names.add(member.slice(1));
    }
    if (text.match(star) || text.match(defaults)) return null;
  }
  return names;
}

/**
 * An index module cut to the wanted names, or unchanged when it holds anything but
 * re-exports, and imports that it exports again.
 */
function pruneIndex(src, names) {
  const out = [];
  // What the index imports only to export again: the import line of each local name.
  const locals = new Map();
  const keep = (list, line) => {
    const kept = list.split(',').filter((spec) => spec.trim() && names.has(exported(spec)));
    if (kept.length) out.push(line(kept.join(',')));
    return kept;
  };
  for (const line of src.split('\n')) {
    let match;
    if (/^\s*$|^\s*(\*|\/\/|\/\*)/.test(line)) out.push(line);
    else if ((match = /^export \{([^}]*)\} from (['"][^'"]+['"]);$/.exec(line))) {
      keep(match[1], (kept) => `export {${kept} } from ${match[2]};`);
    } else if (/^export \* from ['"][^'"]+['"];$/.test(line)) out.push(line);
    else if ((match = /^import \* as ([\w$]+) from (['"][^'"]+['"]);$/.exec(line))) {
      locals.set(match[1], line);
    } else if ((match = /^import \{([^}]*)\} from (['"][^'"]+['"]);$/.exec(line))) {
      for (const spec of match[1].split(',').filter((one) => one.trim())) {
        locals.set(exported(spec), `import { ${spec.trim()} } from ${match[2]};`);
      }
    } else if (/^import ['"][^'"]+['"];$/.test(line)) {
      // Imported for its side effects, which these packages declare they have none of.
    } else if ((match = /^export \{([^}]*)\};$/.exec(line))) {
      const at = out.length;
      const kept = keep(match[1], (list) => `export {${list} };`);
      const imports = kept.map((spec) => locals.get(imported(spec)));
      if (imports.includes(undefined)) return src;
      out.splice(at, 0, ...new Set(imports));
    } else return src;
  }
  return out.join('\n');
}

let attributes;

/** `import { A, B } from '@sentry/conventions/attributes'` as the two constants it imports. */
function inlineAttributes(src) {
  attributes ??= require(require.resolve(ATTRIBUTES, { paths: [SENTRY] }));
  return src.replace(
    /import\s*\{([^}]*)\}\s*from\s*['"]@sentry\/conventions\/attributes['"];?/g,
    (whole, list) => {
      const specs = list.split(',').filter((spec) => spec.trim());
      if (!specs.every((spec) => typeof attributes[imported(spec)] === 'string')) return whole;
      return `const ${specs
        .map((spec) => `${exported(spec)} = ${JSON.stringify(attributes[imported(spec)])}`)
        .join(', ')};`;
    },
  );
}

/** `import { a, b as c } from 'lodash'` as one import of each function's own module. */
function lodashPerFunction(src) {
  return src.replace(/import\s*\{([^}]*)\}\s*from\s*['"]lodash['"];?/g, (whole, list) =>
    list
      .split(',')
      .filter((spec) => spec.trim())
      .map((spec) => `import ${exported(spec)} from 'lodash/${imported(spec)}';`)
      .join('\n'),
  );
}

// Set, the web build keeps every package whole (to compare a build against one that does).
const WHOLE = process.env.WEB_BUNDLE_WHOLE === '1';

function trim(filename, src) {
  if (WHOLE || !filename.includes(`node_modules${sep}`)) return src;
  let text = src;
  // Metro names files relative to the project.
  const path = resolve(ROOT, filename);
  for (const [name, family] of Object.entries(FAMILIES)) {
    if (!family.indexes.has(path)) continue;
    const names = wantedNames(name);
    if (names) text = pruneIndex(text, names);
  }
  if (text.includes(ATTRIBUTES)) text = inlineAttributes(text);
  if (/from\s*['"]lodash['"]/.test(text)) text = lodashPerFunction(text);
  return text;
}

/** Changes with the names kept, so that Metro's cache never holds an index cut for others. */
function cacheKey() {
  if (WHOLE) return 'web-whole';
  const hash = createHash('sha256');
  for (const name of Object.keys(FAMILIES)) {
    const names = wantedNames(name);
    hash.update(`${name}:${names ? [...names].sort().join(',') : 'whole'};`);
  }
  return `web-trim-5-${hash.digest('hex').slice(0, 12)}`;
}

module.exports = { trim, cacheKey, WHOLE, pruneIndex, namesOf, SENTRY_BUILDS };
