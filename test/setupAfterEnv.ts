import { testDoubles } from './doubles';

beforeEach(() => {
  testDoubles.reset();
});
