/*
 * Hands the page's comment requests to the provider unchanged and keeps nothing itself.
 */
import type { Page } from '../../../data/model/Page';
import type { PunchComment } from '../../../data/model/PunchComment';
import { FlagInfoProvider } from './FlagInfoProvider';

export class PunchInfoRepository {
  constructor(private readonly provider: FlagInfoProvider = new FlagInfoProvider()) {}

  /**
   * Null means the request failed; the controller then keeps the comments it already shows.
   */
  getCommentList(flagId: number, recordId: number): Promise<Page<PunchComment> | null> {
    return this.provider.requestCommentList(flagId, recordId);
  }

  /**
   * A null commentId comments on the check-in itself.
   */
  createComment(recordId: number, commentId: number | null, content: string): Promise<boolean> {
    return this.provider.createComment(recordId, commentId, content);
  }
}
