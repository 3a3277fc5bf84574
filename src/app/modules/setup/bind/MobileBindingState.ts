import { makeAutoObservable } from 'mobx';

export const SEND_CODE_LABEL = '获取验证码';
export const COUNTDOWN_SECONDS = 60;

export class MobileBindingState {
  phone = '';
  smsCode = '';
  smsCodeTips = SEND_CODE_LABEL;
  timer: ReturnType<typeof setInterval> | null = null;
  countdown = COUNTDOWN_SECONDS;
  /** Equal to `countdown` while no countdown runs. */
  seconds = COUNTDOWN_SECONDS;
  isSendSmsAvailable = true;
  /** A binding request is running. */
  binding = false;

  constructor() {
    makeAutoObservable(this, { timer: false });
  }
}
