/*
 * Checks the tail of a flag's web address for numeric, textual, absent and specially crafted
 * identifiers.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config/AppConfig';
import { flagShareAddress } from './FlagShareAddress';

describe('flagShareAddress', () => {
  // Zero and a missing identifier both end in 0; & becomes %26.
  it.each<[number | string | null | undefined, string]>([
    [123, '123'],
    ['123', '123'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['1&id=2', '1%26id%3D2'],
    ['1#/x', '1%23%2Fx'],
  ])('%j ends the address with id=%s', (id, tail) => {
    expect(flagShareAddress(id)).toBe(`${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=${tail}`);
  });
});
