/*
 * Pins the order of the phone-binding checks and the code button's wording at both ends of the
 * countdown.
 */
import { describe, expect, it } from 'vitest';
import { countdownLabel, phoneBindingProblem } from './MobileBindingRules';

describe('the phone binding checks, in order', () => {
  // The 12-digit row with no code breaks both rules and expects the phone message, so swapping the
  // checks fails here. The letters pass because the rule counts characters and nothing else.
  it.each([
    ['a 10-digit number and a code', '1380000002', '123456', '请输入正确的手机号码'],
    ['a 12-digit number and no code', '138000000261', '', '请输入正确的手机号码'],
    ['no number and no code', '', '', '请输入正确的手机号码'],
    ['an 11-digit number and no code', '13800000026', '', '验证码不能为空'],
    ['11 characters that are not digits', 'abcdefghijk', '1', null],
    ['an 11-digit number and a code', '13800000026', '123456', null],
  ])('%s: %j', (_case, phone, code, problem) => {
    expect(phoneBindingProblem(phone, code)).toBe(problem);
  });
});

describe('the code button label', () => {
  it.each([
    [59, '已发送59s'],
    [1, '已发送1s'],
    [0, '重新获取验证码'],
  ])('%d seconds left reads %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});
