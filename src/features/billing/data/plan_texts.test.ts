/*
 * Tables of inputs and expected texts for plan prices and billing intervals. The price rows cover
 * the padding of small fractions, so 5 paise reads ₹0.05, and the `constructor` row proves that
 * names inherited from `Object.prototype` are not taken for known intervals.
 */
import { describe, expect, it } from 'vitest';
import { planIntervalText, planPriceText } from './plan_texts';

describe('planPriceText', () => {
  it.each([
    [1999, '₹19.99'],
    [49900, '₹499'],
    [49950, '₹499.50'],
    [100, '₹1'],
    [150, '₹1.50'],
    [5, '₹0.05'],
    [0, '₹0'],
    // Amounts a float division would round wrongly stay exact.
    [1005, '₹10.05'],
    [999999999, '₹9999999.99'],
  ])('%i paise reads %s', (paise, text) => {
    expect(planPriceText(paise)).toBe(text);
  });
});

describe('planIntervalText', () => {
  it.each([
    ['monthly', 'per month'],
    ['quarterly', 'per quarter'],
    ['yearly', 'per year'],
    ['weekly', 'weekly'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%j reads %j', (interval, text) => {
    expect(planIntervalText(interval)).toBe(text);
  });
});
