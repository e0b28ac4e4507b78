/** Measures the time away from the app, in milliseconds. */
export class Stopwatch {
  private startTime: number | null = null;

  start(): void {
    this.startTime = Date.now();
  }

  /** 0 while not started: a return that never passed through the background was no time away. */
  getElapsedTime(): number {
    return this.startTime === null ? 0 : Date.now() - this.startTime;
  }

  reset(): void {
    this.startTime = null;
  }
}
