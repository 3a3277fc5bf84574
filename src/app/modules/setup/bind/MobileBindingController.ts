/*
 * Runs the phone binding page: it takes the typed number and code, sends a code under a countdown,
 * and binds the number. Typed text, countdown and the busy flag all live in the state, which
 * changes inside MobX actions apart from the timer handle. A successful binding reads the user
 * again and closes the page with that user as its result.
 */
import { runInAction } from 'mobx';
import { Controller, RouteInstance, type Navigator } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import type { UserInfoRepository } from '../../user/edit/UserInfoRepository';
import type { MobileBindingDependencies } from './MobileBinding';
import type { MobileBindingRepository } from './MobileBindingRepository';
import { countdownLabel, phoneBindingProblem } from './MobileBindingRules';
import { MobileBindingState } from './MobileBindingState';

const TICK_MS = 1000;

export class MobileBindingController extends Controller {
  readonly state = new MobileBindingState();
  private readonly navigator: Navigator;
  private readonly repository: MobileBindingRepository;
  private readonly users: UserInfoRepository;

  constructor({ navigator, repository, users }: MobileBindingDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.users = users;
  }

  override onClose(): void {
    this.stopTimer();
  }

  onMobileChange(text: string): void {
    runInAction(() => (this.state.phone = text));
  }

  onSmsCodeChange(text: string): void {
    runInAction(() => (this.state.smsCode = text));
  }

  /** The code button: ignored while a countdown runs; otherwise a new countdown and a code for the number as typed. */
  sendCode(): void {
    const s = this.state;
    // Idle means no timer and a full count. Both are checked, as a countdown stopped part-way has
    // no timer but a lower count.
    if (s.timer !== null || s.seconds !== s.countdown) return;
    // Started before the request and not tied to its outcome, so a second tap is refused while the
    // first request is still under way.
    this.startTimer();
    void this.repository.sendSms(s.phone);
  }

  startTimer(): void {
    this.stopTimer();
    runInAction(() => (this.state.isSendSmsAvailable = false));
    this.state.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** "确定": the checks in order, then the binding; on success the page closes with the user read again. */
  async bindPhone(): Promise<boolean> {
    const s = this.state;
    const problem = phoneBindingProblem(s.phone, s.smsCode);
    if (problem !== null) {
      customShowToast(problem);
      return false;
    }
    // Nothing is awaited between this check and setting the flag, so two quick taps cannot both
    // reach the repository.
    if (s.binding) return false;
    runInAction(() => (s.binding = true));
    try {
      const ok = await this.repository.binding(s.phone, s.smsCode);
      // A refused binding and a page closed during the wait both end here, with no toast and no
      // navigation.
      if (!ok || this.closed) return false;
      customShowToast('手机号绑定成功！');
      const user = await this.users.getUserInfo();
      if (this.closed) return true;
      const route = this.route;
      // Closes this page's own route rather than whichever is on top by now; a null user is passed
      // as undefined.
      if (route instanceof RouteInstance) this.navigator.close(route, user ?? undefined);
      return true;
    } finally {
      // Runs on every way out, a thrown error included; a flag left set would block all later
      // attempts.
      runInAction(() => (s.binding = false));
    }
  }

  private tick(): void {
    const s = this.state;
    // One action, so observers see count, label and button change together. With a countdown of 3
    // the labels are made for 2, 1 and 0; the third tick then puts the count back to 3 and stops
    // the timer.
    runInAction(() => {
      s.seconds -= 1;
      s.smsCodeTips = countdownLabel(s.seconds);
      if (s.seconds > 0) return;
      s.isSendSmsAvailable = true;
      s.seconds = s.countdown;
      this.stopTimer();
    });
  }

  private stopTimer(): void {
    // Makes repeated calls harmless: starting, finishing and closing all come through here.
    if (this.state.timer === null) return;
    clearInterval(this.state.timer);
    this.state.timer = null;
  }
}
