import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import type { FeedbackDependencies } from './FeedbackBinding';
import type { FeedbackRepository } from './FeedbackRepository';
import { clipFeedback, feedbackProblem } from './FeedbackRules';
import { FeedbackState } from './FeedbackState';

/** How long the thanks show before the form closes. */
export const FEEDBACK_CLOSE_MS = 500;

export class FeedbackController extends Controller {
  readonly state = new FeedbackState();
  private readonly navigator: Navigator;
  private readonly repository: FeedbackRepository;
  private readonly toast: (text: string) => void;
  private closing: ReturnType<typeof setTimeout> | null = null;

  constructor({ navigator, repository, toast }: FeedbackDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
    makeObservable(this, { onFeedbackMessageChange: action });
  }

  override onClose(): void {
    if (this.closing !== null) clearTimeout(this.closing);
    this.closing = null;
  }

  onFeedbackMessageChange(text: string): void {
    this.state.feedback = clipFeedback(text);
  }

  /** Checks and sends the feedback; on thanks the form closes itself a moment later. */
  async commitFeedback(text: string): Promise<void> {
    // Thanked and about to close: a further tap would send the same feedback again.
    if (this.state.isSending || this.closing !== null) return;
    const problem = feedbackProblem(text);
    if (problem !== null) {
      this.toast(problem);
      return;
    }
    runInAction(() => (this.state.isSending = true));
    let sent: boolean;
    try {
      sent = await this.repository.commitFeedback(text);
    } finally {
      runInAction(() => (this.state.isSending = false));
    }
    if (this.closed) return;
    if (!sent) {
      LogUtils.e('提交失败！');
      return;
    }
    this.toast('感谢您提出宝贵的意见和建议！');
    this.closing = setTimeout(() => this.closeOwnRoute(), FEEDBACK_CLOSE_MS);
  }

  // Only this page's own route, and only while it is still open: the user may have left meanwhile.
  private closeOwnRoute(): void {
    this.closing = null;
    if (this.closed) return;
    const own = this.navigator.stack.find((route) => route.id === this.route?.id);
    if (own) this.navigator.close(own);
  }
}
