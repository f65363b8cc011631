/** Points with "," before every group of three digits; never abbreviated. */
export function formatPoints(points: number): string {
  const whole = Math.trunc(points);
  const digits = Math.abs(whole).toString();
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return whole < 0 ? `-${out}` : out;
}
