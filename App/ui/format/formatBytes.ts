const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;
const BASE = 1000;

// Rounds the decimal that the quotient prints as, so that 1.005 goes to 1.01 (toFixed sees the
// binary 1.00499... and gives 1.00).
function roundHalfUp(value: number, digits: number): number {
  const rounded = Number(`${Math.round(Number(`${value}e${digits}`))}e-${digits}`);
  return Number.isNaN(rounded) ? Number(value.toFixed(digits)) : rounded;
}

/** A size in powers of 1000 with up to `decimals` decimals (2 when absent or 0): "1.5 KB". */
export function formatBytes(bytes: number | null | undefined, decimals?: number): string {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes)) return '';
  if (bytes === 0) return '0 Bytes';
  const digits = decimals ? decimals : 2;
  let index = bytes < 1 ? 0 : Math.floor(Math.log(bytes) / Math.log(BASE));
  // The logarithm can land just under a whole power (1e6 as 1.99...): settle on the exact unit.
  while (index + 1 < UNITS.length && bytes >= BASE ** (index + 1)) index += 1;
  while (index > 0 && bytes < BASE ** index) index -= 1;
  index = Math.min(index, UNITS.length - 1);
  const value = roundHalfUp(bytes / BASE ** index, digits);
  return `${value} ${UNITS[index]}`;
}
