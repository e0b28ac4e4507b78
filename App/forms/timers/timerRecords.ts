import { localDatabase } from '../../database/localDatabase';
import type { CourtCase, Timer } from '../../database/models';

export const MAX_TIMERS = 5;

export const TIMER_TEXTS = {
  LIMIT: 'You can only have a maximum of 5 timers',
  DELETED: 'Timer deleted',
  DELETE_TITLE: 'Delete Timer',
  DELETE_MESSAGE: 'Are you sure you want to delete this timer?',
  NONE: 'You don’t have any timers',
} as const;

/** Every stored timer, newest first. */
export const storedTimers = () => localDatabase.objects<Timer>('Timer').sorted('id', true);

/** Whole seconds counted: the stored total, plus the current run while it runs. */
export function elapsedSeconds(timer: Timer, now: number = Date.now()): number {
  if (!timer.isRunning || !timer.startedAt) return timer.totalSeconds;
  const run = Math.floor((now - timer.startedAt.getTime()) / 1000);
  return timer.totalSeconds + Math.max(0, run);
}

/** 1 without timers, else one past the highest stored id. */
export function nextTimerId(): number {
  const max = localDatabase.objects<Timer>('Timer').max('id');
  return (typeof max === 'number' ? max : 0) + 1;
}

/** Stores a new running timer; none when the limit is reached. */
export function createTimer(now = new Date()): number | null {
  if (localDatabase.objects<Timer>('Timer').length >= MAX_TIMERS) return null;
  const id = nextTimerId();
  localDatabase.write(() => {
    localDatabase.create('Timer', { id, totalSeconds: 0, startedAt: now, isRunning: true });
  });
  return id;
}

const stored = (id: number) => localDatabase.objectForPrimaryKey<Timer>('Timer', id);

export function startTimer(id: number, now = new Date()): void {
  const timer = stored(id);
  if (!timer) return;
  localDatabase.write(() => {
    timer.startedAt = now;
    timer.isRunning = true;
  });
}

/** Stops a timer, keeping every whole second of its run as of `now`. */
export function stopTimer(id: number, now: number = Date.now()): void {
  const timer = stored(id);
  if (!timer || !timer.isRunning) return;
  const total = elapsedSeconds(timer, now);
  localDatabase.write(() => {
    timer.totalSeconds = total;
    timer.isRunning = false;
  });
}

export function deleteTimer(id: number): void {
  const timer = stored(id);
  if (timer) localDatabase.write(() => localDatabase.delete(timer));
}

/** Writes only to a timer still stored: a late write after a delete is dropped. */
export function updateTimer(id: number, change: { note?: string; courtCase?: CourtCase | null }) {
  const timer = stored(id);
  if (!timer) return;
  localDatabase.write(() => {
    if (change.note !== undefined) timer.note = change.note;
    if (change.courtCase !== undefined) timer.courtCase = change.courtCase;
  });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed seconds as "HH:mm:ss", hours not wrapped at a day. */
export function formatClock(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
