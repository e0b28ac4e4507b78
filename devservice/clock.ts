// The stand-in's one notion of "now": the real clock, or one that runs on from a set start, so
// that tests and journeys can meet the hours around midnight whenever they run.

/** Milliseconds since the epoch, as Date.now(). */
export type Clock = () => number;

export const realClock: Clock = () => Date.now();

/** A clock that reads `start` now and runs on at the real clock's pace. */
export function clockFrom(start: number, real: Clock = realClock): Clock {
  const shift = start - real();
  return () => real() + shift;
}
