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
