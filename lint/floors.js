// The floors of the app: a file imports its own folder or a floor below it, never one above or
// beside it, and a few folders are held tighter still. Reported at the import.
const path = require('node:path');
const { fileInTree, moduleVisitor } = require('./imports');
const { TEST, resolveSpecifier, toPosix } = require('./modules');

const FIXTURE = /(^|\/)__(fixtures|mocks)__\//;

const schema = [
  {
    type: 'object',
    properties: {
      // The source tree (absolute, or relative to the working directory).
      root: { type: 'string' },
      // Top down; the folders of one floor stand side by side and never import each other.
      floors: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
      // Folders whose files import only the folders listed (and their own).
      only: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
      // Imports a floor below allows that are still refused, with why.
      never: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            from: { type: 'array', items: { type: 'string' } },
            to: { type: 'string' },
            message: { type: 'string' },
          },
        },
      },
      // Families of screen folders (`lists/search`, `lists/tabs`, ...): a screen folder's
      // pieces stay out of another's source, but for the family's open folders.
      families: { type: 'array', items: { type: 'string' } },
      openToFamily: { type: 'array', items: { type: 'string' } },
      // Floors every test may import, wherever it sits: its set-up runs on the real database,
      // store and service answers.
      testsMayImport: { type: 'array', items: { type: 'string' } },
      // Folders beside the tree that its tests and fixtures may draw on.
      testHelpers: { type: 'array', items: { type: 'string' } },
      // Imports ('file -> imported file', both relative to the root) left alone for now.
      known: { type: 'array', items: { type: 'string' } },
    },
    additionalProperties: false,
  },
];

const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);
const topFolder = (file) => (file.includes('/') ? file.split('/')[0] : undefined);

function floorsOf(options) {
  const floorOf = new Map();
  options.floors.forEach((folders, level) => {
    for (const folder of folders) floorOf.set(folder, level);
  });
  return floorOf;
}

// Why an import from one file of the tree to another is refused, or undefined.
function refusal(options, floorOf, from, to) {
  const fromFolder = topFolder(from);
  const toFolder = topFolder(to);
  // The root's own files (the app's entry) stand above every floor.
  if (fromFolder === undefined) return undefined;
  if (toFolder === undefined) return { messageId: 'root', data: { to } };
  for (const folder of [fromFolder, toFolder]) {
    if (!floorOf.has(folder)) return { messageId: 'noFloor', data: { folder } };
  }
  const isTest = TEST.test(from);
  if (fromFolder !== toFolder && isTest && options.testsMayImport?.includes(toFolder)) {
    return undefined;
  }
  if (fromFolder !== toFolder) {
    const fromLevel = floorOf.get(fromFolder);
    const toLevel = floorOf.get(toFolder);
    if (toLevel < fromLevel) return { messageId: 'up', data: { from: fromFolder, to: toFolder } };
    if (toLevel === fromLevel) {
      return { messageId: 'beside', data: { from: fromFolder, to: toFolder } };
    }
    const allowed = options.only?.[fromFolder];
    if (allowed && !allowed.includes(toFolder)) {
      return {
        messageId: 'only',
        data: { from: fromFolder, to: toFolder, allowed: allowed.join(', ') },
      };
    }
  }
  for (const rule of options.never ?? []) {
    if (rule.from.includes(fromFolder) && toFolder === rule.to && fromFolder !== rule.to) {
      return { messageId: 'never', data: { message: rule.message } };
    }
  }
  const family = (options.families ?? []).find((each) => under(from, each));
  if (family && under(to, family) && !isTest) {
    const screenFolder = (file) => file.split('/').slice(0, 2).join('/');
    const sideways =
      from.split('/').length > 2 &&
      screenFolder(to) !== screenFolder(from) &&
      !(options.openToFamily ?? []).some((open) => under(to, open));
    if (sideways) {
      return {
        messageId: 'sideways',
        data: { from: screenFolder(from), to: screenFolder(to), family },
      };
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run down the floors of the app only.' },
    schema,
    messages: {
      up: "'{{from}}' is below '{{to}}': imports run down the floors only.",
      beside:
        "'{{from}}' and '{{to}}' stand side by side: share the piece through a floor below both.",
      only: "'{{from}}' imports only itself and {{allowed}}, not '{{to}}'.",
      never: '{{message}}',
      sideways:
        "'{{from}}' reaches into '{{to}}': a screen folder shares pieces only through the open folders of '{{family}}' or a floor below.",
      root: "'{{to}}' is the app's root: nothing imports it.",
      noFloor: "'{{folder}}' is on no floor: give it one in the layer rules.",
      outside:
        "'{{to}}' lies outside the app: only tests and fixtures draw on the test helpers beside it.",
    },
  },
  create(context) {
    const linted = fileInTree(context);
    if (!linted) return {};
    const { options, file, relative, isKnown } = linted;
    const floorOf = floorsOf(options);
    const helpers = (options.testHelpers ?? []).map((folder) => path.resolve(context.cwd, folder));
    const forTests = TEST.test(file) || FIXTURE.test(file);
    return moduleVisitor((node) => {
      const [target] = resolveSpecifier(context.filename, node.value);
      if (!target) return;
      const to = relative(target);
      if (isKnown(to)) return;
      if (to.startsWith('../')) {
        const helper = helpers.some((folder) => under(toPosix(target), toPosix(folder)));
        if (!(forTests && helper)) context.report({ node, messageId: 'outside', data: { to } });
        return;
      }
      const found = refusal(options, floorOf, file, to);
      if (found) context.report({ node, ...found });
    });
  },
};

module.exports = { rule };
