/** The largest gift as displayed: 9,999,999 has nine characters, 10,000,000 ten. */
const MAX_DISPLAY_LENGTH = 9;

/**
 * The amount field's next text: whole dollars, digits only (no sign, so never below zero),
 * without leading zeros, "0" when emptied; a change that would pass the largest gift is refused
 * and the text held stays.
 */
export function nextAmount(held: string, typed: string): string {
  // What follows a point is cents: the dollars are what comes before it, rounded by the cents.
  const [dollars = '', cents = ''] = typed.split('.');
  const digits = dollars.replace(/\D/g, '');
  const roundUp = /^[5-9]/.test(cents.replace(/\D/g, ''));
  const whole = digits.replace(/^0+/, '') || '0';
  const value = roundUp ? String(BigInt(whole) + 1n) : whole;
  const formatted = BigInt(value).toLocaleString('en-US');
  return formatted.length > MAX_DISPLAY_LENGTH ? held : formatted;
}

/** The displayed amount in cents (1,250 → 125000). */
export function amountInCents(displayed: string): number {
  return Number(displayed.replace(/\D/g, '') || '0') * 100;
}

/** The displayed amount as the wallet shows it (1,250 → "1250.00"). */
export function walletAmount(displayed: string): string {
  return `${Number(displayed.replace(/\D/g, '') || '0')}.00`;
}
