import { FeedbackRepository } from '../FeedbackRepository';

/** Records each feedback sent and answers `answer` (true unless told). */
export class FakeFeedbackRepository extends FeedbackRepository {
  readonly sent: string[] = [];
  answer = true;
  /** When set, answers wait until it is called. */
  private release: (() => void) | null = null;
  holding = false;

  override async commitFeedback(text: string): Promise<boolean> {
    this.sent.push(text);
    if (this.holding) await new Promise<void>((resolve) => (this.release = resolve));
    return this.answer;
  }

  answerNow(): void {
    this.release?.();
    this.release = null;
  }
}
