/*
 * Tables that pin how integer cents become text, one for the short form and one for the form with
 * two fixed decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatCents, formatMoney } from './MoneyFormat';

describe('formatMoney', () => {
  it.each([
    [500, '5.0'],
    [505, '5.05'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.0'],
    [1000, '10.0'],
    [1050, '10.5'],
    [1, '0.01'],
    [-250, '-2.5'],
    [600, '6.0'],
    [650, '6.5'],
    [35, '0.35'],
  ])('%i cents read %s', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });
});

// At -5 the whole units are 0, so the minus has to come from the cents.
describe('formatCents', () => {
  it.each([
    [500, '5.00'],
    [505, '5.05'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.00'],
    [1234, '12.34'],
    [-5, '-0.05'],
  ])('%i cents read %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
