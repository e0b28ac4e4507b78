/**
 * @jest-environment node
 */
import path from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import { rule } from './floors';

// A small house of the same floors as the app's, one file a floor (and the screen folders).
const tree = path.join(__dirname, '__fixtures__', 'floors');
/**
 * This one list serves as a single floor in `FLOORS`, as the `families` and as part of the `never`
 * sources, so a folder added here takes on all three roles at once.
 */
const SCREENS = ['lists', 'details', 'messaging', 'forms'];
/**
 * Order carries the meaning, from the top floor down: `store` importing `ui` is reported as `up`,
 * while `hooks` importing `api` passes. The four screen folders share one entry, so none is above
 * another. `testsMayImport` slices by position, so a floor inserted among the first two shifts
 * what tests may reach.
 */
const FLOORS = [
  ['shell'],
  SCREENS,
  ['screenParts'],
  ['listData'],
  ['hooks'],
  ['ui'],
  ['store'],
  ['api'],
  ['database'],
  ['services'],
  ['routes'],
  ['platform'],
];
/**
 * `only` narrows what lies below: `store` is under `ui`, yet that import is reported because it is
 * not among the three names. `slice(2)` drops `shell` and the screens, leaving `screenParts` down
 * to `platform` for tests; that is why a `forms` test may import `api` though `never` bars its
 * screen from it. `testHelpers` lies outside `root`, so it needs its own entry.
 */
const options = {
  root: path.join(tree, 'App'),
  floors: FLOORS,
  only: { ui: ['services', 'routes', 'platform'] },
  never: [{ from: [...SCREENS, 'screenParts'], to: 'api', message: 'No API.' }],
  families: SCREENS,
  openToFamily: ['forms/frame', 'lists/tabs/shared'],
  testsMayImport: FLOORS.slice(2).flat(),
  testHelpers: [path.join(tree, 'test')],
};

/**
 * The cases hold `import type` and `typeof import(...)`, which ESLint's default parser rejects as
 * syntax errors.
 */
const ruleTester = new RuleTester({ languageOptions: { parser: tsParser } });
/**
 * Cases sit under the same `App` folder as `options.root`, so `../../test/render` from `ui/`
 * climbs out of it and lands in the `testHelpers` folder.
 */
const at = (file: string) => path.join(tree, 'App', file);
/**
 * `extra` is spread last and replaces whole keys, without merging nested ones.
 */
const valid = (file: string, code: string, extra: object = {}) => ({
  name: `${file}: ${code}`,
  filename: at(file),
  code,
  options: [{ ...options, ...extra }],
});
/**
 * `RuleTester` wants exactly as many reports as `errors` lists, so each case must break one rule
 * once. Matching by `messageId` leaves the wording, such as 'No API.', unchecked.
 */
const invalid = (file: string, code: string, messageId: string) => ({
  ...valid(file, code),
  errors: [{ messageId }],
});

// Several cases come in pairs that differ in one respect: `ui/Button.ts` importing `store/slice`
// passes with its `known` entry and gives `only` without it, and `forms/frame` is open to
// `forms/task` but gives `beside` from `details`.
ruleTester.run('floors', rule, {
  valid: [
    valid('App.tsx', "import { value } from './shell/Root';"),
    valid('shell/Root.ts', "import { value } from '../lists/search/SearchScreen';"),
    valid('lists/search/SearchScreen.ts', "import { value } from '../tabs/shared/tabRows';"),
    valid('forms/task/TaskForm.ts', "import { value } from '../frame/FormFrame';"),
    // A file of the family itself, outside its screen folders.
    valid('forms/formCatalog.ts', "import { value } from './task/TaskForm';"),
    valid('lists/search/SearchScreen.test.ts', "import { value } from '../tabs/TabsScreen';"),
    valid('screenParts/phone/phoneSheet.ts', "import { value } from '../../hooks/useVisit';"),
    valid('hooks/useVisit.ts', "import { value } from '../api/client';"),
    valid(
      'ui/Button.ts',
      "import '../services/events'; import '../routes/names'; import { push } from '../platform/push';",
    ),
    valid('store/slice.ts', "import type { value } from '../api/client'; import 'react';"),
    valid(
      'ui/Button.test.ts',
      "import { value } from '../store/slice'; import { render } from '../../test/render';",
    ),
    valid('forms/task/TaskForm.test.ts', "import { value } from '../../api/client';"),
    valid('ui/Button.ts', "import { value } from '../store/slice';", {
      known: ['ui/Button.ts -> store/slice.ts'],
    }),
  ],
  invalid: [
    invalid('store/slice.ts', "import { value } from '../ui/Button';", 'up'),
    invalid('api/client.ts', "import type { value } from '../store/slice';", 'up'),
    invalid('api/client.ts', "export { value } from '../store/slice';", 'up'),
    invalid('api/client.ts', "export * from '../store/slice';", 'up'),
    invalid('api/client.ts', "const slice = require('../store/slice');", 'up'),
    invalid('api/client.ts', "type Slice = typeof import('../store/slice');", 'up'),
    invalid('api/client.test.ts', "jest.mock('../shell/Root');", 'up'),
    invalid('platform/push.native.ts', "import { value } from '../services/events';", 'up'),
    invalid('lists/search/SearchScreen.test.ts', "import { value } from '../../shell/Root';", 'up'),
    invalid('ui/Button.test.ts', "import { value } from '../lists/search/SearchScreen';", 'up'),
    invalid(
      'details/case/CaseScreen.ts',
      "import { value } from '../../forms/frame/FormFrame';",
      'beside',
    ),
    invalid(
      'lists/search/SearchScreen.ts',
      "import { value } from '../tabs/TabsScreen';",
      'sideways',
    ),
    invalid('ui/Button.ts', "import { value } from '../store/slice';", 'only'),
    invalid(
      'screenParts/phone/phoneSheet.ts',
      "import { value } from '../../api/client';",
      'never',
    ),
    invalid('forms/task/TaskForm.ts', "import type { value } from '../../api/client';", 'never'),
    invalid('hooks/useVisit.ts', "import { app } from '../App';", 'root'),
    invalid('hooks/useVisit.ts', "import { value } from '../misc/thing';", 'noFloor'),
    invalid('store/slice.ts', "import { render } from '../../test/render';", 'outside'),
    invalid('store/slice.test.ts', "import { tool } from '../../elsewhere/tool';", 'outside'),
  ],
});
