// Lenient readers for back-end JSON: a value of the wrong type never throws,
// it reads as the type's neutral value.

const INT_DECIMAL = /^[+-]?\d+$/;
const INT_HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer: numbers truncated toward zero, integer texts (decimal or 0x hex) parsed, else 0. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (INT_DECIMAL.test(text)) return Number.parseInt(text, 10) || 0;
  const hex = INT_HEX.exec(text);
  if (hex) {
    const magnitude = Number.parseInt(hex[2] ?? '', 16);
    return hex[1] === '-' ? -magnitude || 0 : magnitude;
  }
  return 0;
}

/** A number: numbers as they are, decimal or exponent texts parsed, else 0. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DOUBLE.test(text) ? Number(text) : 0;
}

/** The string, or `fallback` for anything that is not a string. */
export function asString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The string (empty included), or null for anything that is not a string. */
export function asOptString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** True only for the boolean true. */
export function asBool(value: unknown): boolean {
  return value === true;
}

/** A plain JSON object, or null (arrays and class instances are not objects here). */
export function asMap(value: unknown): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as Record<string, unknown>) : null;
}

/** The array, or an empty one for anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list that are JSON objects, in order; anything but a list gives none. */
export function asObjectList(value: unknown): Record<string, unknown>[] {
  return asList(value)
    .map(asMap)
    .filter((m): m is Record<string, unknown> => m !== null);
}

/** The strings of a list, in order; other elements are dropped, anything but a list gives none. */
export function asStringList(value: unknown): string[] {
  return asList(value).filter((v): v is string => typeof v === 'string');
}

/** A string of at least one character (blanks count), else absent. */
export function asText(value: unknown): string | undefined {
  return asOptString(value) || undefined;
}
