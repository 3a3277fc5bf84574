/*
 * Sends the feedback mutation and reduces whatever comes back to true or false.
 */
import { walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send, type ClientSource } from '../../../data/provider/send';

/**
 * The nesting user, FeedbackFore, feedBack must match the path walked in commitFeedback; otherwise
 * every answer would read as false.
 */
export const FEED_BACK = `mutation feedBack($content: String!) { user { FeedbackFore { feedBack(content: $content) } } }`;

export class FeedbackProvider {
  constructor(private readonly api: ClientSource = () => GraphQLApi._getInstance()) {}

  /** True only when the server answers true. */
  commitFeedback(content: string): Promise<boolean> {
    return send(this.api, FEED_BACK, { content }, 'FeedbackProvider.commitFeedback', false, (data) => walk(data, 'user', 'FeedbackFore', 'feedBack') === true);
  }
}
