/*
 * Pins down how loosely typed back-end JSON values turn into typed ones, for the coercion readers
 * and the local date reader. Most of the suites are tables of input and expected output, fed
 * straight to a reader with no shared state. Wrong types and malformed text must come back as the
 * reader's neutral value (0, an empty string or list, null, undefined) and not as an exception.
 * The date cases build their expectations from local getters or from UTC instants, so they hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asObjectList,
  asOptString,
  asString,
  asText,
} from './json_coerce';
import { asLocalDate } from './json_date';

describe('asInt', () => {
  // `toBe` compares with `Object.is`, which tells -0 from 0. So -0.5, '-0' and '-0x0' pass only
  // because `asInt` ends those paths with `|| 0`: `Math.trunc(-0.5)` is -0, which is falsy and
  // becomes 0. '4.2' and '1e3' give 0 because the integer pattern must match the whole text;
  // nothing is truncated out of a string.
  it.each<[unknown, number]>([
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    ['42', 42],
    [' -7 ', -7],
    ['+5', 5],
    ['0x1F', 31],
    ['-0x10', -16],
    ['-0x0', 0],
    ['-0', 0],
    ['4.2', 0],
    ['1e3', 0],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [[1], 0],
    [{ v: 1 }, 0],
  ])('%o -> %d', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});

describe('asDouble', () => {
  // `Number()` alone would read '0x1F' as 31 and 'Infinity' as Infinity. The pattern tested before
  // it keeps both at 0, so hex text counts for `asInt` but not here.
  it.each<[unknown, number]>([
    [2, 2],
    [2.5, 2.5],
    ['4.2', 4.2],
    [' 1.5e2 ', 150],
    ['-.5', -0.5],
    ['7', 7],
    ['0x1F', 0],
    ['Infinity', 0],
    ['4.2abc', 0],
    ['', 0],
    [[1.5], 0],
    [false, 0],
    [null, 0],
  ])('%o -> %d', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });
});

describe('asLocalDate', () => {
  // Two different guards answer here. '2024-13-45' has the shape of a calendar date and is refused
  // only once parsing yields an invalid Date; the other texts lack a full year, month and day and
  // never reach the parser. The number fails the string check even though it would be a valid
  // epoch.
  it.each<[unknown]>([
    [''],
    [1700000000000],
    ['not a date'],
    [null],
    [{}],
    ['2024-13-45'],
    ['12'],
    ['2024'],
    ['2024-03'],
    ['2024-W10'],
  ])('%o -> null', (value) => {
    expect(asLocalDate(value)).toBeNull();
  });

  it('reads a date without a time as local midnight of that day', () => {
    const date = asLocalDate('2024-03-15');
    expect(date).not.toBeNull();
    // `getMonth()` counts from 0, so March is 2.
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
    ]).toEqual([2024, 2, 15, 0, 0]);
  });

  it.each([['20240315'], ['2024-03-15 00:00:00']])('reads %s as local midnight too', (text) => {
    const date = asLocalDate(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 2, 15, 0,
    ]);
  });

  it('reads a date-time without a zone as local time', () => {
    const date = asLocalDate('2024-03-15T10:30:00');
    expect([date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([15, 10, 30]);
  });

  // Comparing epochs keeps the zone of the test machine out of it: 16:00 at +05:30 is 10:30 UTC,
  // the same moment as the first row.
  it.each([
    ['2024-03-15T10:30:00Z', Date.UTC(2024, 2, 15, 10, 30)],
    ['2024-03-15T10:30:00.250Z', Date.UTC(2024, 2, 15, 10, 30, 0, 250)],
    ['2024-03-15T16:00:00+05:30', Date.UTC(2024, 2, 15, 10, 30)],
  ])('converts %s to the same moment', (text, epoch) => {
    expect(asLocalDate(text)?.getTime()).toBe(epoch);
  });
});

describe('lenient readers', () => {
  const cases: unknown[] = ['text', '', 0, true, null, undefined, [1], { a: 1 }, new Date(0)];
  // The index serves as the title, and the expected results are worked out from the value itself.
  // The Date is the telling case for `asMap`: it is a non-null object and no array, yet its
  // prototype is not `Object.prototype`, so it reads as null.
  it.each(cases.map((value, i) => [i, value] as const))('case %i', (_i, value) => {
    expect(asString(value)).toBe(typeof value === 'string' ? value : '');
    expect(asString(value, 'fb')).toBe(typeof value === 'string' ? value : 'fb');
    expect(asOptString(value)).toBe(typeof value === 'string' ? value : null);
    expect(asBool(value)).toBe(value === true);
    expect(asMap(value)).toBe(
      value !== null &&
        typeof value === 'object' &&
        !Array.isArray(value) &&
        !(value instanceof Date)
        ? value
        : null,
    );
    expect(asList(value)).toEqual(Array.isArray(value) ? value : []);
  });

  it('accept only the boolean true and plain objects', () => {
    expect(asBool('true')).toBe(false);
    expect(asBool(1)).toBe(false);
    expect(asMap(Object.create(null))).not.toBeNull();
  });
});

describe('asObjectList', () => {
  it.each<[unknown, unknown[]]>([
    [
      [{ a: 1 }, 'x', null, [2], { b: 2 }, 3],
      [{ a: 1 }, { b: 2 }],
    ],
    [{ a: 1 }, []],
    ['[]', []],
    [null, []],
  ])('%o -> %o', (value, expected) => {
    expect(asObjectList(value)).toEqual(expected);
  });
});

describe('asText', () => {
  // A single blank is a truthy string and survives; only the empty string falls through to
  // undefined.
  it.each<[unknown, string | undefined]>([
    ['hello', 'hello'],
    [' ', ' '],
    ['', undefined],
    [0, undefined],
    [null, undefined],
    [['a'], undefined],
  ])('%o -> %o', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});
