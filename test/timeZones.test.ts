/*
 * Checks that a zone switch holds inside the body and is undone afterwards.
 */
import { inTimeZone } from './timeZones';

describe('inTimeZone', () => {
  // Offsets count minutes behind UTC, so east is negative: UTC+5:30 gives -330.
  it.each([
    ['America/New_York', 300],
    ['Asia/Kolkata', -330],
    ['Pacific/Kiritimati', -840],
  ])('moves the clock to %s and back', async (zone, offset) => {
    const before = new Date(2025, 0, 15, 12).getTimezoneOffset();
    await inTimeZone(zone, () => {
      expect(new Date(2025, 0, 15, 12).getTimezoneOffset()).toBe(offset);
    });
    expect(new Date(2025, 0, 15, 12).getTimezoneOffset()).toBe(before);
  });
});
