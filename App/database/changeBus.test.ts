/*
 * Checks the order in which the change bus calls its subscribers and how a queued event behaves
 * until it is flushed. Callbacks write their label into a shared list, so the list shows who was
 * called, how often and in what order. Most of the cases rest on one fact: the bus keeps a live
 * Set for a name, and a pending entry points to that same Set.
 */
import { ChangeBus, EventType, changeBus } from './changeBus';

describe('changeBus', () => {
  let bus: ChangeBus;
  let calls: string[];
  // Each call makes a new function, and the bus tells callbacks apart by identity. A test that
  // subscribes the same callback twice must therefore keep it in a variable. `void` drops the
  // number that push returns.
  const recorder = (label: string) => () => void calls.push(label);

  beforeEach(() => {
    // A new bus for each test, so no subscription or pending entry carries over and the shared
    // instance stays untouched.
    bus = new ChangeBus();
    calls = [];
  });

  it('is one shared instance', () => {
    expect(changeBus).toBeInstanceOf(ChangeBus);
  });

  it('has event names equal to their own text', () => {
    for (const [key, value] of Object.entries(EventType)) expect(value).toBe(key);
    expect(Object.keys(EventType)).toHaveLength(10);
  });

  describe('publish', () => {
    it('calls callbacks at once in subscription order, only for their name', () => {
      const a = recorder('a');
      bus.subscribe(EventType.TasksChanged, a);
      bus.subscribe(EventType.TasksChanged, recorder('b'));
      bus.subscribe(EventType.EventsChanged, recorder('other'));
      // A Set ignores a second add and keeps the first position, so 'a' is still called once and
      // before 'b'.
      bus.subscribe(EventType.TasksChanged, a);
      bus.publish(EventType.TasksChanged);
      expect(calls).toEqual(['a', 'b']);
    });

    it('ignores a name that never had a subscription', () => {
      expect(() => bus.publish(EventType.InvoicesChanged)).not.toThrow();
    });

    it('leaves a callback subscribed twice and unsubscribed once unsubscribed', () => {
      const a = recorder('a');
      const first = bus.subscribe(EventType.TasksChanged, a);
      bus.subscribe(EventType.TasksChanged, a);
      // Both subscriptions stand for one Set entry, so the first unsubscribe removes it for both
      // and the next one finds nothing.
      expect(first.unsubscribe()).toBe(true);
      expect(first.unsubscribe()).toBe(false);
      bus.publish(EventType.TasksChanged);
      expect(calls).toEqual([]);
    });

    it('walks the live set: added during delivery is called, removed before its turn is not', () => {
      bus.subscribe(EventType.TasksChanged, () => {
        calls.push('a');
        bus.subscribe(EventType.TasksChanged, recorder('added'));
        // `late` is declared further down, but this callback runs only on publish, when it already
        // has its value.
        late.unsubscribe();
      });
      const late = bus.subscribe(EventType.TasksChanged, recorder('removed'));
      bus.publish(EventType.TasksChanged);
      expect(calls).toEqual(['a', 'added']);
    });
  });

  describe('queue and flush', () => {
    const name = EventType.TextConversationsChanged;

    // Queueing stores the Set itself, not a copy, so 'b' joins and 'a' leaves the pending entry
    // after the event was queued.
    it('follows the live set between queue and flush, then clears the pending entry', () => {
      const a = bus.subscribe(name, recorder('a'));
      bus.queueEvent(name);
      bus.subscribe(name, recorder('b'));
      a.unsubscribe();
      expect(calls).toEqual([]);
      bus.flushQueuedEvent(name);
      expect(calls).toEqual(['b']);
      // The first flush left an empty Set as the pending entry, so this one calls nobody.
      bus.flushQueuedEvent(name);
      expect(calls).toEqual(['b']);
    });

    it('keeps the pending entry across a publish', () => {
      bus.subscribe(name, recorder('a'));
      bus.queueEvent(name);
      bus.publish(name);
      bus.flushQueuedEvent(name);
      expect(calls).toEqual(['a', 'a']);
    });

    it('records a pending entry even when the only subscriber has left', () => {
      // The name's Set stays behind empty, which is enough for queueEvent to record it. A name
      // without any earlier subscription has no Set, and its event is dropped.
      bus.subscribe(name, recorder('gone')).unsubscribe();
      bus.queueEvent(name);
      bus.subscribe(name, recorder('later'));
      bus.flushQueuedEvent(name);
      expect(calls).toEqual(['later']);
    });

    it('calls each callback once after two queues', () => {
      bus.subscribe(name, recorder('a'));
      // Both calls store the same Set under the same name, so there is one pending entry, not two.
      bus.queueEvent(name);
      bus.queueEvent(name);
      bus.flushQueuedEvent(name);
      expect(calls).toEqual(['a']);
    });

    it('does nothing without a queue, or for a name that never had a subscription', () => {
      bus.subscribe(name, recorder('a'));
      bus.flushQueuedEvent(name);
      // The subscription comes after the queueing here, too late to bring the dropped event back.
      bus.queueEvent(EventType.TasksChanged);
      bus.subscribe(EventType.TasksChanged, recorder('t'));
      bus.flushQueuedEvent(EventType.TasksChanged);
      expect(calls).toEqual([]);
    });

    it('does not carry subscriptions made after a flush into the next flush', () => {
      bus.subscribe(name, recorder('a'));
      bus.queueEvent(name);
      bus.flushQueuedEvent(name);
      // 'b' joins the live Set, but the flush has put a separate empty Set in the pending entry.
      // Only another queueEvent would link the two again.
      bus.subscribe(name, recorder('b'));
      bus.flushQueuedEvent(name);
      expect(calls).toEqual(['a']);
    });
  });
});
