/*
 * Hands the feedback text unchanged to the provider and returns its yes or no.
 */
import { FeedbackProvider } from './FeedbackProvider';

export class FeedbackRepository {
  constructor(private readonly provider: FeedbackProvider = new FeedbackProvider()) {}

  commitFeedback(text: string): Promise<boolean> {
    return this.provider.commitFeedback(text);
  }
}
