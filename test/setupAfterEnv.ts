// First: its cleanup takes down what a test drew before the testing library's own would.
import './renderCleanup';

import { configure } from '@testing-library/react-native';

import { testDoubles } from './doubles';

// A loaded machine (CI, several suites at once) can take seconds for what takes milliseconds
// alone: `waitFor` and `findBy` wait on their condition for that long, and a test for longer.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

beforeEach(() => {
  testDoubles.reset();
});

// Pickers hand their answer back through callbacks in the route's params, as the app decides
// (AppContainer leaves the same warning out of LogBox); the container repeats it on each draw.
const NAVIGATION_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NAVIGATION_PARAMS_WARNING)) return;
  warn(...args);
};
