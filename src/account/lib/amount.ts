/** The largest gift as displayed: 9,999,999 has nine characters, 10,000,000 ten. */
const MAX_DISPLAY_LENGTH = 9;

/** The amount's digits and its point: grouping commas, a sign and anything else go. */
export function stripCommas(text: string): string {
  // A gift is never below zero, so a minus sign is dropped with the rest.
  return text.replace(/[^\d.]/g, '');
}

/**
 * The amount as displayed: whole dollars with en-US grouping (a fraction rounded away), "0" for an
 * empty text, and the empty text for one that is not a number ("." alone, two points).
 */
export function formatCurrency(text: string): string {
  const plain = stripCommas(text);
  if (plain === '') return '0';
  const value = Number(plain);
  if (!Number.isFinite(value)) return '';
  return value.toLocaleString('en-US', { maximumFractionDigits: 0 });
}

/**
 * The amount field's next text after a change from `held` to `typed`: a digit typed after "0"
 * replaces it, and what isn't a number (a point typed on "0") or would pass the largest gift leaves
 * the text held.
 */
export function nextAmount(held: string, typed: string): string {
  // Only a text that still starts with the zero drops it: "50" is a digit typed before the zero,
  // or a whole amount pasted over it, and both mean fifty.
  const text = held === '0' && typed.startsWith('0') ? typed.slice(1) : typed;
  const formatted = formatCurrency(text);
  return formatted === '' || formatted.length > MAX_DISPLAY_LENGTH ? held : formatted;
}

/** The displayed amount in cents (1,250 → 125000). */
export function amountInCents(displayed: string): number {
  return Math.round(Number(stripCommas(displayed) || '0') * 100);
}

/** The displayed amount as the wallet shows it (1,250 → "1250.00"). */
export function walletAmount(displayed: string): string {
  return Number(stripCommas(displayed) || '0').toFixed(2);
}
