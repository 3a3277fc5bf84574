/*
 * Stands in for the detail repository in tests, answering from public fields that a test may
 * replace and logging each call as a short string. A test sets the fields first, lets the code
 * under test call, then compares the calls array; the detail answer can also be held back to
 * observe the time before it arrives.
 */
import { Flag } from '../../../../data/model/Flag';
import { OtherUser } from '../../../../data/model/OtherUser';
import { Page } from '../../../../data/model/Page';
import { OtherUserDetailRepository } from '../OtherUserDetailRepository';

/** `count` flags of a user, as the server sends them (ten a page). */
export function flagPage(count: number, pageSize = 10): Page<Flag> {
  // The page is cut at pageSize while the totals keep the full count: flagPage(25) holds ten flags
  // with ids 500 to 509, total 25 and totalPage 3, and flagPage(0) holds none.
  const items = Flag.fromItems(
    Array.from({ length: Math.min(count, pageSize) }, (_, i) => ({ id: 500 + i, content: `第${i + 1}个目标`, days: 21, daysFinish: 3, price: 1000, status: 1 })),
  );
  return Page.fromJson({ totalPage: Math.ceil(count / pageSize), total: count, currentPage: 1 }, items);
}

/** Answers what a test set and records each call; `holdDetail` keeps the detail back until released. */
export class FakeOtherUserDetailRepository extends OtherUserDetailRepository {
  detail: OtherUser | null = OtherUser.fromJson({
    friendCount: 2, fansCount: 7, flagDayCount: 42, flagCount: 25, isFriend: false, currentUser: { id: 92, nick: 'Lily Wu' },
  });
  flags: Page<Flag> | null = flagPage(25);
  followAnswer = true;
  readonly calls: string[] = [];
  private releaseDetail: (() => void) | null = null;
  holdDetail = false;

  release(): void {
    // Does nothing when no call was ever held. A second release is harmless, since a settled
    // promise ignores it.
    this.releaseDetail?.();
  }

  override async getOtherDetail(ouid: number): Promise<OtherUser | null> {
    this.calls.push(`detail ${ouid}`);
    // The call is logged before the wait, and detail is read after it, so a test can still change
    // the answer while it is held. One resolver is kept, so hold one call at a time.
    if (this.holdDetail) await new Promise<void>((r) => (this.releaseDetail = r));
    return this.detail;
  }

  override async getOtherFlags(userId: number, currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    this.calls.push(`flags ${userId} ${currentPage} ${pageSize}`);
    return this.flags;
  }

  override async followOther(uid: number): Promise<boolean> {
    this.calls.push(`follow ${uid}`);
    return this.followAnswer;
  }

  override async cancelFollowOther(uid: number): Promise<boolean> {
    this.calls.push(`unfollow ${uid}`);
    return this.followAnswer;
  }
}
