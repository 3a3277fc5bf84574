const PHONE_LENGTH = 11;

/** The first reason a phone binding cannot be sent, as its toast; null when it can. Characters, not UTF-16 units. */
export function phoneBindingProblem(phone: string, smsCode: string): string | null {
  if ([...phone].length !== PHONE_LENGTH) return '请输入正确的手机号码';
  if (smsCode === '') return '验证码不能为空';
  return null;
}

/** The code button's label while `seconds` of the countdown are left. */
export function countdownLabel(seconds: number): string {
  return seconds > 0 ? `已发送${seconds}s` : '重新获取验证码';
}
