/*
 * Checks how build folder names vary with the ports and the run id; nothing is built.
 */
import { stackBuildDir } from './webBuild';

describe("a stack's web build folder", () => {
  it('is its own for each pair of ports, so a second stack leaves the first one its build', () => {
    const first = stackBuildDir(3000, 8080);
    expect(new Set([first, stackBuildDir(3001, 8081), stackBuildDir(3000, 8081)]).size).toBe(3);
    // The same ports find their last build again (`--no-build`).
    expect(stackBuildDir(3000, 8080)).toBe(first);
  });

  it('is one of its own run for a free port, which no later run shares', () => {
    // The third argument replaces the process id, so 41 and 42 act as two runs.
    expect(stackBuildDir(0, 8080, 41)).not.toBe(stackBuildDir(0, 8080, 42));
  });
});
