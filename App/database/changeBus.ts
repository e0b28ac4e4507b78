/**
 * The in-app change bus: workers announce that records of one kind changed on the server, and
 * the server-paged lists, the dashboard and the calendar reload. A notification carries no data.
 */

export const EventType = {
  CompaniesChanged: 'CompaniesChanged',
  ContactsChanged: 'ContactsChanged',
  CourtCasesChanged: 'CourtCasesChanged',
  EventsChanged: 'EventsChanged',
  ExpensesChanged: 'ExpensesChanged',
  MessagesChanged: 'MessagesChanged',
  TasksChanged: 'TasksChanged',
  TimeEntriesChanged: 'TimeEntriesChanged',
  InvoicesChanged: 'InvoicesChanged',
  TextConversationsChanged: 'TextConversationsChanged',
} as const;

export type EventType = (typeof EventType)[keyof typeof EventType];

export type ChangeCallback = () => void;

export interface ChangeSubscription {
  /** Removes the callback; true when it was still subscribed. Calling it again is harmless. */
  unsubscribe(): boolean;
}

export class ChangeBus {
  // A name's set is created by its first subscription and never removed, so a pending entry
  // that shares it keeps following later subscribes and unsubscribes.
  private readonly listeners = new Map<EventType, Set<ChangeCallback>>();
  private readonly queuedEvents = new Map<EventType, Set<ChangeCallback>>();

  subscribe(name: EventType, callback: ChangeCallback): ChangeSubscription {
    let callbacks = this.listeners.get(name);
    if (!callbacks) {
      callbacks = new Set();
      this.listeners.set(name, callbacks);
    }
    const set = callbacks;
    set.add(callback);
    return { unsubscribe: () => set.delete(callback) };
  }

  /** Calls the name's callbacks now, in subscription order; leaves any pending entry alone. */
  publish(name: EventType): void {
    const callbacks = this.listeners.get(name);
    if (!callbacks) return;
    // Iterating the live set: a callback added during delivery is called too, one removed
    // before its turn is not.
    for (const callback of callbacks) callback();
  }

  /** Marks the name's live set of callbacks as pending; dropped for a name never subscribed. */
  queueEvent(name: EventType): void {
    const callbacks = this.listeners.get(name);
    if (!callbacks) return;
    this.queuedEvents.set(name, callbacks);
  }

  /** Calls the pending callbacks of the name once, then clears the pending entry. */
  flushQueuedEvent(name: EventType): void {
    if (!this.listeners.has(name)) return;
    const pending = this.queuedEvents.get(name);
    if (!pending) return;
    for (const callback of pending) callback();
    this.queuedEvents.set(name, new Set());
  }
}

export const changeBus = new ChangeBus();
