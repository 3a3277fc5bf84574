import { describe, expect, it } from 'vitest';
import { maskPhone } from './LoginRules';

describe('maskPhone', () => {
  it.each([
    ['', ''],
    ['13', '**'],
    ['1380', '138*'],
    ['1380000', '138****'],
    ['13800001', '138*0001'],
    ['13800000001', '138****0001'],
    ['138000000012', '138*****0012'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
