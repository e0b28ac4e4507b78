/**
 * Takes down what a test drew, after letting the frames it asked for pass inside an awaited
 * act. A stack's card asks for two frames as it mounts (the first draw of a screen, or a press
 * that pushes a route) and settles on the second; the testing library's own cleanup first waits
 * a turn outside act, so those frames would land there, unwrapped. Imported ahead of the
 * testing library, so that this cleanup runs before its own (which then finds nothing left).
 */
import { cleanupAsync } from '@testing-library/react-native/pure';
import { act } from 'react';

const pendingFrames = new Set<unknown>();
const requestFrame = globalThis.requestAnimationFrame;
const cancelFrame = globalThis.cancelAnimationFrame;

globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
  const handle = requestFrame((time) => {
    pendingFrames.delete(handle);
    callback(time);
  });
  pendingFrames.add(handle);
  return handle;
};
globalThis.cancelAnimationFrame = (handle: number | null | undefined) => {
  pendingFrames.delete(handle);
  cancelFrame(handle as number);
};

// The real one, taken now: a test may leave fake timers installed. A browser-like test
// environment has no setImmediate.
const realTurn = globalThis.setImmediate ?? globalThis.setTimeout;
const nextTurn = () => new Promise<void>((resolve) => realTurn(resolve));

afterEach(async () => {
  if (pendingFrames.size > 0) {
    await act(async () => {
      // A frame may ask for the next one: a card's two frames take two turns.
      for (let turns = 0; turns < 10 && pendingFrames.size > 0; turns += 1) await nextTurn();
    });
  }
  await cleanupAsync();
  pendingFrames.clear();
});
