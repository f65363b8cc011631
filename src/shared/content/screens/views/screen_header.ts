/** The line above a unit screen: its 1-based place, padded to two digits, and its kind, e.g. "10 — RECAP". */
export function screenHeader(order: number, kicker: string): string {
  return `${String(order + 1).padStart(2, '0')} — ${kicker.toUpperCase()}`;
}
