// Test support: a tab repository that answers the page it is given, or null, and counts the asks.
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { Notification } from '../model/Notification';
import type { SeatNotificationListRepository } from '../common/SeatNotificationListController';
import { SeatPaperNotificationRepository } from '../paper/SeatPaperNotificationRepository';
import type { SeatPaperNotificationProvider } from '../paper/SeatPaperNotificationProvider';
import { SeatSystemNotificationRepository } from '../system/SeatSystemNotificationRepository';
import type { SeatSystemNotificationProvider } from '../system/SeatSystemNotificationProvider';

/**
 * Builds a finished first page by hand. The total is the number of rows passed in, so
 * noticePage([]) gives total 0 with totalPage still 1.
 */
export function noticePage(rows: JsonMap[]): Page<Notification> {
  const page = new Page({ currentPage: 1, pageSize: 100, items: Notification.fromItems(rows) });
  page.totalPage = 1;
  page.total = rows.length;
  return page;
}

interface Answers {
  answer: Page<Notification> | null;
  asked: number;
  /** When set, answers wait for it. */
  gate: Promise<void> | null;
}

/**
 * The returned function reads its target on every call, not when it is built, so a test may change
 * answer or gate at any time after construction.
 */
function answering(target: Answers): () => Promise<Page<Notification> | null> {
  return async () => {
    // Counted before the gate, so a call that is still waiting already shows in asked.
    target.asked++;
    if (target.gate) await target.gate;
    // Read after the wait: an answer swapped while the gate is pending is the one returned.
    return target.answer;
  };
}

export class FakeSystemNotificationRepository extends SeatSystemNotificationRepository implements Answers, SeatNotificationListRepository {
  answer: Page<Notification> | null = noticePage([]);
  asked = 0;
  gate: Promise<void> | null = null;
  /**
   * An instance field, set once super() has returned, which shadows the inherited method for this
   * object.
   */
  override getNotificationList = answering(this);

  constructor() {
    // The replaced getNotificationList needs no provider, so null stands in its place.
    super(null as unknown as SeatSystemNotificationProvider);
  }
}

export class FakePaperNotificationRepository extends SeatPaperNotificationRepository implements Answers, SeatNotificationListRepository {
  answer: Page<Notification> | null = noticePage([]);
  asked = 0;
  gate: Promise<void> | null = null;
  override getNotificationList = answering(this);

  constructor() {
    super(null as unknown as SeatPaperNotificationProvider);
  }
}
