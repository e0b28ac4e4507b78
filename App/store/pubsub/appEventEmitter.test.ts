import { EVENTS, appEventEmitter } from './appEventEmitter';

describe('the in-app event emitter', () => {
  const calls: string[] = [];
  const first = (payload: unknown) => calls.push(`first ${JSON.stringify(payload)}`);
  const second = () => calls.push('second');
  afterEach(() => {
    calls.length = 0;
    appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, first);
    appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, second);
  });

  it('calls a handler added twice once, in the order of adding, before emit returns', () => {
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, first);
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, second);
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, first);

    appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE, { muted: true });

    expect(calls).toEqual(['second', 'first {"muted":true}']);
  });

  it('stops calling a removed handler, also one that removes itself while called', () => {
    const once = () => {
      calls.push('once');
      appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, once);
    };
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, once);
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, second);

    appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE);
    appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE);

    expect(calls).toEqual(['once', 'second', 'second']);
  });

  it("lets a handler's error reach the emitter", () => {
    const failing = () => {
      throw new Error('screen gone');
    };
    appEventEmitter.on('pubsub:other', failing);
    expect(() => appEventEmitter.emit('pubsub:other')).toThrow('screen gone');
    appEventEmitter.removeEventListener('pubsub:other', failing);
  });
});
