/**
 * The price of minor units (paise) in rupees: whole amounts without decimals, others with exactly
 * two. Integer arithmetic, so 1999 reads "₹19.99" and never a float's rounding.
 */
export function planPriceText(minorUnits: number): string {
  const amount = Math.trunc(minorUnits);
  const sign = amount < 0 ? '-' : '';
  const abs = Math.abs(amount);
  const whole = Math.floor(abs / 100);
  const fraction = abs % 100;
  return fraction === 0
    ? `${sign}₹${whole}`
    : `${sign}₹${whole}.${String(fraction).padStart(2, '0')}`;
}

const INTERVAL_WORDS: Readonly<Record<string, string>> = {
  monthly: 'per month',
  quarterly: 'per quarter',
  yearly: 'per year',
};

/** The billing interval in words; an interval we do not know is shown as it came. */
export function planIntervalText(interval: string): string {
  return Object.hasOwn(INTERVAL_WORDS, interval)
    ? (INTERVAL_WORDS[interval] ?? interval)
    : interval;
}
