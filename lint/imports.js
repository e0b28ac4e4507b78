// Every module a file names, as its string literal node: imports and re-exports (type-only
// ones too), `import()` and `import('...')` types, `require`, and the module paths of Jest's
// mocks, which load a module as surely as an import does.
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

module.exports = { moduleVisitor };
