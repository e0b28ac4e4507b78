/**
 * Orders overlapping requests of one owner: each start takes a ticket, and only the newest
 * ticket's answer may be used. An older answer that arrives later is dropped, so what shows
 * never goes back to an earlier state.
 */
export class LatestRequest {
  private latest = 0;

  start(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
