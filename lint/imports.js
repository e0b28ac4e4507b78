// Every module a file names, as its string literal node: imports and re-exports (type-only
// ones too), `import()` and `import('...')` types, `require`, and the module paths of Jest's
// mocks, which load a module as surely as an import does.
const path = require('node:path');
const { toPosix } = require('./modules');

const JEST_LOADERS = new Set([
  'mock',
  'doMock',
  'unmock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

const isString = (node) => node?.type === 'Literal' && typeof node.value === 'string';

function calledModule(node) {
  const [first] = node.arguments;
  if (!isString(first)) return undefined;
  const { callee } = node;
  if (callee.type === 'Identifier' && callee.name === 'require') return first;
  const isJestLoader =
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'jest' &&
    callee.property.type === 'Identifier' &&
    JEST_LOADERS.has(callee.property.name);
  return isJestLoader ? first : undefined;
}

function moduleVisitor(visit) {
  const fromSource = (node) => {
    if (isString(node.source)) visit(node.source);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
    TSImportType: fromSource,
    TSExternalModuleReference(node) {
      if (isString(node.expression)) visit(node.expression);
    },
    CallExpression(node) {
      const specifier = calledModule(node);
      if (specifier) visit(specifier);
    },
  };
}

// The linted file under the rule's root, or undefined outside it; `isKnown` tells an import
// the config leaves alone ('file -> imported file', both relative to the root).
function fileInTree(context) {
  const [options] = context.options;
  const root = path.resolve(context.cwd, options.root);
  const relative = (target) => toPosix(path.relative(root, target));
  const file = relative(context.filename);
  if (file.startsWith('../')) return undefined;
  const known = new Set(options.known ?? []);
  return { options, root, file, relative, isKnown: (to) => known.has(`${file} -> ${to}`) };
}

module.exports = { fileInTree, moduleVisitor };
