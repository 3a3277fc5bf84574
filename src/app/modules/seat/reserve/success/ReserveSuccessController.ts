/*
 * Runs the result page: loads the registration when onInit runs, and cancels it after a
 * confirmation dialog. cancelReserve opens the dialog and sendCancel makes the request; both check
 * state.cancelling, so one cancellation runs at a time. After an await the code looks at closed,
 * because the page may have gone in the meantime.
 */
import { runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../../framework';
import { showSeatHintMsgDialog } from '../../../../global_widgets/showSeatHintMsgDialog';
import { Routes } from '../../../../routes/Routes';
import type { ReserveSuccessRepository } from './ReserveSuccessRepository';
import { ReserveSuccessState } from './ReserveSuccessState';

export interface ReserveSuccessDependencies {
  navigator: Navigator;
  repository: ReserveSuccessRepository;
  toast: (text: string) => void;
}

export class ReserveSuccessController extends Controller {
  readonly state = new ReserveSuccessState();
  private readonly navigator: Navigator;
  private readonly repository: ReserveSuccessRepository;
  private readonly toast: (text: string) => void;

  constructor({ navigator, repository, toast }: ReserveSuccessDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
  }

  override onInit(): void {
    void this.getReserveInfo();
  }

  async getReserveInfo(): Promise<void> {
    const data = await this.repository.getReserveInfo();
    // Without an answer the empty initial record stays on screen.
    if (data === null || this.closed) return;
    runInAction(() => (this.state.data = data));
  }

  backHome(): void {
    this.navigator.backUntil(Routes.home);
  }

  /** "取消预定": asks first; resolves once the dialog has closed and the cancellation, if any, ended. */
  cancelReserve(): Promise<void> {
    if (this.state.cancelling) return Promise.resolve();
    // Set by onConfirm and read only once the dialog's promise has resolved, so callers also wait
    // for the request. It stays null when the user declines.
    let confirmed: Promise<void> | null = null;
    return showSeatHintMsgDialog(this.navigator, '确认取消登记？', {
      onConfirm: () => {
        if (!this.closed) confirmed = this.sendCancel();
      },
    }).then(() => confirmed ?? undefined);
  }

  // Only a cancellation the service accepted leaves the page; a refusal keeps the registration shown.
  private async sendCancel(): Promise<void> {
    // Checked again because cancelling is set only on confirmation, so two dialogs could be open
    // before either is confirmed.
    if (this.state.cancelling) return;
    runInAction(() => (this.state.cancelling = true));
    try {
      const cancelled = await this.repository.cancelReserve();
      if (cancelled === null || this.closed) return;
      if (cancelled) {
        this.toast('取消成功！');
        this.backHome();
      } else {
        this.toast('取消失败！');
      }
    } finally {
      // Also runs after the early return above and after a throw, so the button is enabled again.
      runInAction(() => (this.state.cancelling = false));
    }
  }
}
