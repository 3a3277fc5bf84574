import { Flag } from '../../../../data/model/Flag';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { PunchListRepository } from '../PunchListRepository';

/** Flags numbered 1..n, each running with no check-in yet. */
export function runningFlags(n: number): JsonMap[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 1, content: `flag ${i + 1}`, days: 14, daysFinish: 0, price: 2500, userId: 7 }));
}

/** Pages the held rows as the back end does; records every request. */
export class FakePunchListRepository extends PunchListRepository {
  rows: JsonMap[] = [];
  /** When set, the next list request answers this instead (null: a failed request). */
  nextAnswer: Page<Flag> | null | undefined = undefined;
  readonly asked: Array<{ currentPage: number; pageSize: number }> = [];
  restCardAnswer = true;
  deleteAnswer = true;
  readonly restCards: number[] = [];
  readonly deletes: number[] = [];

  override getPunchList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    this.asked.push({ currentPage, pageSize });
    if (this.nextAnswer !== undefined) {
      const answer = this.nextAnswer;
      this.nextAnswer = undefined;
      return Promise.resolve(answer);
    }
    const totalPage = Math.ceil(this.rows.length / pageSize);
    const items = Flag.fromItems(this.rows.slice((currentPage - 1) * pageSize, currentPage * pageSize));
    return Promise.resolve(Page.fromJson({ totalPage, total: this.rows.length, currentPage }, items));
  }

  override userRestCard(flagId: number): Promise<boolean> {
    this.restCards.push(flagId);
    return Promise.resolve(this.restCardAnswer);
  }

  override deleteFlag(flagId: number): Promise<boolean> {
    this.deletes.push(flagId);
    if (this.deleteAnswer) this.rows = this.rows.filter((r) => r.id !== flagId);
    return Promise.resolve(this.deleteAnswer);
  }
}
