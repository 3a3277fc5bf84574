import { makeAutoObservable } from 'mobx';

export const SEND_CODE_LABEL = '获取验证码';

export class LoginState {
  phone = '';
  smsCode = '';
  smsCodeTips = SEND_CODE_LABEL;
  timer: ReturnType<typeof setInterval> | null = null;
  countdown = 120;
  seconds = 120;
  isSendSmsAvailable = true;
  isAgree = false;
  isInstalledWx = false;
  /** A sign-in request is running: the sign-in controls do nothing until it is answered. */
  signingIn = false;

  constructor() {
    makeAutoObservable(this, { timer: false });
  }
}
