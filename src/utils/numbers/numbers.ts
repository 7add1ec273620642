/**
 * French writing of quantities: a decimal comma, digits grouped by three and the unit apart, each gap a no-break
 * space so that a figure is never cut at a line end. Prices keep their own fixed form (`formatPrice`).
 */
export const NUMBER_SPACE = '\u00A0';

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** `value` rounded to at most `decimals` places, written the French way: 1250 → "1 250", 18.4 → "18,4". */
export function formatCount(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) return '0';
  const factor = 10 ** decimals;
  const rounded = Math.round(Math.abs(value) * factor) / factor;
  const [whole = '0', fraction] = String(rounded).split('.');
  const grouped = whole.replace(THOUSANDS, NUMBER_SPACE);
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${grouped}${fraction ? `,${fraction}` : ''}`;
}

/** A figure and its unit: 18.4, "kg" → "18,4 kg". */
export function formatQuantity(value: number, unit: string, decimals = 0): string {
  return `${formatCount(value, decimals)}${NUMBER_SPACE}${unit}`;
}
