/*
 * Stands in for the message module's repositories with rows held in memory. Each fake overrides
 * its repository's list request and passes it to a `FakePages`, which slices, decodes and answers.
 * A test fills `fake.rows` with raw JSON, runs the code, then reads `fake.asked` to see which
 * pages were requested.
 */
import { Comment } from '../../../data/model/Comment';
import { Conversation } from '../../../data/model/Conversation';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Notification } from '../../../data/model/Notification';
import { Page } from '../../../data/model/Page';
import { Praise } from '../../../data/model/Praise';
import { Punch } from '../../../data/model/Punch';
import { CommentListRepository } from '../comment/CommentListRepository';
import { MessageRepository } from '../MessageRepository';
import { NotificationListRepository } from '../notification/NotificationListRepository';
import { OnlookerListRepository } from '../onlooker/OnlookerListRepository';
import { PraiseListRepository } from '../praise/PraiseListRepository';

/** Pages held rows as the back end does, records every request, and can fail the next one. */
export class FakePages<T> {
  /**
   * Rows are decoded when a page is asked for, so a test may replace them between two requests.
   */
  rows: JsonMap[] = [];
  /** The next request fails (answers null). */
  failNext = false;
  /**
   * In call order, failed requests included, since the entry is added before the failure check.
   */
  readonly asked: Array<{ currentPage: number; pageSize: number }> = [];

  constructor(private readonly decode: (m: JsonMap) => T) {}

  answer(currentPage: number, pageSize: number): Promise<Page<T> | null> {
    this.asked.push({ currentPage, pageSize });
    if (this.failNext) {
      // Cleared as it is used, so one request fails and a retry is answered from the rows.
      this.failNext = false;
      return Promise.resolve(null);
    }
    // 21 rows in pages of 10 give 3 pages; no rows give 0 pages, not 1.
    const totalPage = Math.ceil(this.rows.length / pageSize);
    // Page numbers start at 1. Page 3 of 21 rows by 10 is `slice(20, 30)`, one row; a page past
    // the end is an empty page, not null.
    const items = this.rows.slice((currentPage - 1) * pageSize, currentPage * pageSize).map((m) => this.decode(m));
    return Promise.resolve(Page.fromJson({ totalPage, total: this.rows.length, currentPage }, items));
  }
}

export class FakeMessageRepository extends MessageRepository {
  readonly fake = new FakePages((m) => Conversation.fromJson(m));

  override getMessageList(currentPage: number, pageSize: number): Promise<Page<Conversation> | null> {
    return this.fake.answer(currentPage, pageSize);
  }
}

export class FakeCommentListRepository extends CommentListRepository {
  readonly fake = new FakePages((m) => Comment.fromJson(m));

  override getCommentList(currentPage: number, pageSize: number): Promise<Page<Comment> | null> {
    return this.fake.answer(currentPage, pageSize);
  }
}

/**
 * The inherited constructor still makes a real `PraiseListProvider`, but that only stores its API
 * function, and the override never calls the provider.
 */
export class FakePraiseListRepository extends PraiseListRepository {
  readonly fake = new FakePages((m) => Praise.fromJson(m));

  override getPraiseList(currentPage: number, pageSize: number): Promise<Page<Praise> | null> {
    return this.fake.answer(currentPage, pageSize);
  }
}

export class FakeOnlookerListRepository extends OnlookerListRepository {
  readonly fake = new FakePages((m) => Punch.fromJson(m));

  override getOnlookerList(currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return this.fake.answer(currentPage, pageSize);
  }
}

export class FakeNotificationListRepository extends NotificationListRepository {
  readonly fake = new FakePages((m) => Notification.fromJson(m));

  override getNotificationList(currentPage: number, pageSize: number): Promise<Page<Notification> | null> {
    return this.fake.answer(currentPage, pageSize);
  }
}

/** Conversations with peers 101.., the newest first, as the back end lists them. */
export function conversationRows(n: number): JsonMap[] {
  // `conversationRows(3)` gives ids 1 to 3 and peers 101 to 103. The rows share one `updatedAt`,
  // so their order rests on their place in the array.
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    uid: 78,
    chatId: `c-${i + 1}`,
    chatName: `好友${i + 1}`,
    toUid: 101 + i,
    lastMsg: `消息${i + 1}`,
    updatedAt: '2026-12-31 09:00:00',
  }));
}
