/** A number from a number or a numeric text (as the lists receive amounts); otherwise null. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Shortest plain decimal form: no grouping, no exponent, no trailing zeros (1200, 99.5). */
export function formatAmount(value: unknown): string {
  const number = toFiniteNumber(value);
  if (number === null) return typeof value === 'string' ? value : '';
  if (number === 0) return '0';
  const text = String(number);
  if (!text.includes('e')) return text;
  return number.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Minutes as hours with exactly `digits` decimals, halves up ("1.5hr"); "--" without minutes. */
export function formatHours(minutes: unknown, digits = 1): string {
  const number = toFiniteNumber(minutes);
  if (number === null) return '--';
  return `${(number / 60).toFixed(digits)}hr`;
}
