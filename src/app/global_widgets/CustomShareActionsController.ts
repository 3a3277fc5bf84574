import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { Navigator, RouteInstance } from '../../framework';
import { LogUtils } from '../core/utils/LogUtils';
import { ShareUtils } from '../core/utils/wx/ShareUtils';
import type { ConfigRepository } from '../modules/config/ConfigRepository';
import { flagShareAddress } from '../modules/flag/share/FlagShareAddress';
import { customShowAlertDialog } from './customShowAlertDialog';
import { customShowToast } from './customShowToast';
import type { SheetActionCallback } from './ReportReasonController';
import { showBottomSheetSelection } from './ReportReasonBinding';
import { errorText } from '../data/model/JsonReaders';

export interface CustomShareActionsOptions {
  /** Title of the shared web page. */
  title: string;
  /** The flag's owner, whom blocking and blacklisting act on. */
  uid: number;
  /** The flag's identifier in decimal: the share link ends with it, the report sends it as a number. */
  flagId: string;
  description: string;
  /** Passed by the screens; the sheet shows no picture. */
  imageUrl: string;
  onAction: SheetActionCallback;
}

export interface CustomShareActionsDependencies {
  navigator: Navigator;
  repository: ConfigRepository;
  /** What is shared, and whose flag and owner the report, block and blacklisting act on. */
  target: CustomShareActionsOptions;
}

export function createCustomShareActions(deps: CustomShareActionsDependencies): CustomShareActionsController {
  return new CustomShareActionsController(deps);
}

export type UserActionLabel = '屏蔽用户' | '拉黑用户';

interface UserAction {
  question: string;
  done: string;
  send: (repository: ConfigRepository, uid: number) => Promise<boolean>;
}

const userActions: Readonly<Record<UserActionLabel, UserAction>> = {
  屏蔽用户: { question: '是否屏蔽该用户？', done: '你已屏蔽该用户！', send: (r, uid) => r.blockUser(uid) },
  拉黑用户: { question: '是否拉黑该用户？', done: '你已拉黑该用户！', send: (r, uid) => r.forbidUser(uid) },
};

export function isUserAction(label: string): label is UserActionLabel {
  return Object.prototype.hasOwnProperty.call(userActions, label);
}

/** The share, report and block sheet: two shares, the report sheet, and two confirmed user actions. */
export class CustomShareActionsController {
  /** A block or blacklisting is out; both entries ignore taps until it is answered. */
  busy = false;
  private readonly navigator: Navigator;
  private readonly repository: ConfigRepository;
  private readonly target: CustomShareActionsOptions;
  private sheet: RouteInstance | null = null;

  constructor({ navigator, repository, target }: CustomShareActionsDependencies) {
    this.navigator = navigator;
    this.repository = repository;
    this.target = target;
    makeObservable<CustomShareActionsController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Shows the sheet drawn by `view`; resolves once it has closed. */
  present(view: () => ReactNode): Promise<void> {
    const closed = this.navigator.sheet(view, { name: '/sheet/share' });
    this.sheet = this.navigator.top;
    return closed.then(() => undefined);
  }

  /** A tap on one of the sheet's entries, by its label. */
  onEntry(label: string): void {
    switch (label) {
      case '微信好友':
        void this.share('session');
        return;
      case '朋友圈':
        void this.share('timeline');
        return;
      case '举报':
        void this.report();
        return;
    }
    if (isUserAction(label)) this.confirmUserAction(label);
  }

  /** "微信好友" or "朋友圈": a share that fails (WeChat refused the registration) is logged, and the sheet stays. */
  async share(scene: 'session' | 'timeline'): Promise<void> {
    const { title, flagId, description } = this.target;
    const url = flagShareAddress(flagId);
    try {
      if (scene === 'session') await ShareUtils.handleShareToWechatSession(title, url, description);
      else await ShareUtils.handleShareToWechatTimeLine(title, url, description);
    } catch (e) {
      LogUtils.e(`CustomShareActionsController.share ${scene}: ${errorText(e)}`);
    }
  }

  /** "举报": this sheet goes first, then the reasons load and their sheet opens. */
  report(): Promise<void> {
    this.close();
    const { flagId, onAction } = this.target;
    return showBottomSheetSelection(Number.parseInt(flagId, 10) || 0, onAction, { navigator: this.navigator, repository: this.repository });
  }

  /** "屏蔽用户" or "拉黑用户": asks first; nothing while one is out. */
  confirmUserAction(label: UserActionLabel): void {
    if (this.busy) return;
    customShowAlertDialog(userActions[label].question, () => void this.actOnUser(label));
  }

  async actOnUser(label: UserActionLabel): Promise<void> {
    if (this.busy) return;
    const action = userActions[label];
    this.setBusy(true);
    try {
      const ok = await action.send(this.repository, this.target.uid);
      // The caller hears the answer even when the sheet was dismissed meanwhile.
      if (ok) customShowToast(action.done);
      this.target.onAction(label, ok);
      this.close();
    } finally {
      this.setBusy(false);
    }
  }

  /** Closes this sheet only: after a dismissal the route on top is the page, which must stay. */
  close(): void {
    if (this.sheet) this.navigator.close(this.sheet);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
