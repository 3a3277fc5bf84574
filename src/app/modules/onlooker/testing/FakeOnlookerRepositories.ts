/*
 * In-memory doubles for the onlooker repositories, so list and praise logic can run without a back
 * end. The friend, hot and watch doubles each own a FakeRows and hand it the page number and size,
 * so all three page in the same way; the last double returns preset fields instead. A test fills
 * the rows or presets an answer, runs the code, then reads the recorded calls.
 */
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { Punch } from '../../../data/model/Punch';
import { OnlookerListRepository } from '../common/OnlookerListRepository';
import type { PraiseAnswer } from '../common/OnlookerListProvider';
import { FriendListRepository } from '../friend/FriendListRepository';
import { HotListRepository } from '../hot/HotListRepository';
import { WatchListRepository } from '../watch/WatchListRepository';

/** A flag of user 7 joined with its latest check-in, as the list queries answer it. */
export function onlookerRow(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    userId: 7,
    nick: '阿青',
    content: `flag ${id}`,
    recordContent: `check-in ${id}`,
    days: 21,
    daysFinish: 3,
    price: 1000,
    commentCount: 2,
    praiseCount: 8,
    praise_num: 0,
    watchScore: 120,
    scoreDay: 0,
    updatedAt: '2025-03-10 08:15:00',
    ...extra,
  };
}

/** Pages the held rows as the back end does; records every request. */
export class FakeRows {
  rows: JsonMap[] = [];
  /** When set, the next request answers this instead (null: a failed request). */
  nextAnswer: Page<Punch> | null | undefined = undefined;
  readonly asked: Array<{ currentPage: number; pageSize: number }> = [];

  /**
   * Pages count from 1. With 25 rows and a size of 10, page 3 slices 20 to 30, which leaves the
   * last 5 rows, and totalPage is 3. A page past the end slices nothing. The request is recorded
   * first, so a preset failure shows up in `asked` too.
   */
  answer(currentPage: number, pageSize: number): Page<Punch> | null {
    this.asked.push({ currentPage, pageSize });
    // Compared with undefined because null is itself an answer. It is cleared once taken, so the
    // request after it pages the rows again.
    if (this.nextAnswer !== undefined) {
      const answer = this.nextAnswer;
      this.nextAnswer = undefined;
      return answer;
    }
    const totalPage = Math.ceil(this.rows.length / pageSize);
    const items = Punch.fromItems(this.rows.slice((currentPage - 1) * pageSize, currentPage * pageSize));
    return Page.fromJson({ totalPage, total: this.rows.length, currentPage }, items);
  }
}

export class FakeFriendListRepository extends FriendListRepository {
  readonly fake = new FakeRows();
  override async getFriendList(currentPage: number, pageSize: number) {
    return this.fake.answer(currentPage, pageSize);
  }
}

export class FakeHotListRepository extends HotListRepository {
  readonly fake = new FakeRows();
  override async getHotList(currentPage: number, pageSize: number) {
    return this.fake.answer(currentPage, pageSize);
  }
}

export class FakeWatchListRepository extends WatchListRepository {
  readonly fake = new FakeRows();
  override async getWatchList(currentPage: number, pageSize: number) {
    return this.fake.answer(currentPage, pageSize);
  }
}

/** Answers onlooks and praises as told; records what was sent. */
export class FakeOnlookerListRepository extends OnlookerListRepository {
  addAnswer = true;
  /** What getOne answers; null: nothing came back. */
  onlooker: JsonMap | null = { userScore: 0, watchScore: 150 };
  praise: PraiseAnswer | null = { praiseNum: 9, scoreDayNum: 11 };
  /**
   * One record for all three calls, so a test can check their order as well as their ids.
   */
  readonly sent: Array<[string, number]> = [];

  override async addWatch(flagId: number) {
    this.sent.push(['add', flagId]);
    return this.addAnswer;
  }

  override async getOnlooker(id: number) {
    this.sent.push(['getOne', id]);
    // A null `onlooker` is returned as it is; otherwise the map is parsed at each call, so a later
    // change to it shows in the next answer.
    return this.onlooker && Punch.fromJson(this.onlooker);
  }

  override async addLike(flagId: number) {
    this.sent.push(['praiseV2', flagId]);
    return this.praise;
  }
}
