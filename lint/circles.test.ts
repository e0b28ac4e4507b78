/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import { rule } from './circles';

// A tree with a circle of every kind; the rule reads it from disk, as it reads the app.
const root = path.join(__dirname, '__fixtures__', 'circles', 'App');
const ruleTester = new RuleTester({ languageOptions: { parser: tsParser } });

const onDisk = (file: string, extra: object = {}) => ({
  name: file,
  filename: path.join(root, file),
  code: fs.readFileSync(path.join(root, file), 'utf8'),
  options: [{ root, ...extra }],
});
const closes = (file: string, messageId: 'files' | 'folders', circle: string) => ({
  ...onDisk(file),
  errors: [{ messageId, data: { circle }, line: 1 }],
});

ruleTester.run('circles', rule, {
  valid: [
    // The heavier way between two folders is the house's order; only the lighter one is stray.
    onDisk('d/first.ts'),
    onDisk('d/second.ts'),
    // A file importing from below its own folder, and back up to a sibling file: no circle.
    onDisk('ok/top.ts'),
    onDisk('ok/sub/leaf.ts'),
    // Top-level folders whose order the floors rule holds are left to it.
    onDisk('a/one.ts', { floors: ['a', 'b'] }),
    onDisk('a/one.ts', { known: ['a/one.ts -> b/two.ts'] }),
    // Nothing imports a test, so a test closes no circle.
    {
      filename: path.join(root, 'b/two.test.ts'),
      code: "import { one } from '../a/one';",
      options: [{ root }],
    },
  ],
  invalid: [
    // Between two folders of equal weight, both ways are reported.
    closes('a/one.ts', 'folders', 'a -> b -> a'),
    closes('b/two.ts', 'folders', 'b -> a -> b'),
    closes('e/q.ts', 'folders', 'e -> d -> e'),
    closes('deep/f/g/m.ts', 'folders', 'deep/f/g -> deep/f/h -> deep/f/g'),
    closes('deep/f/h/n.ts', 'folders', 'deep/f/h -> deep/f/g -> deep/f/h'),
    // A type-only import counts.
    closes('c/x.ts', 'files', 'c/x.ts -> c/y.ts -> c/x.ts'),
    closes('c/y.ts', 'files', 'c/y.ts -> c/x.ts -> c/y.ts'),
  ],
});
