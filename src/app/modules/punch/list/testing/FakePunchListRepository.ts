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
  /** When set, rest card and delete answers wait for it. */
  gate: Promise<void> | null = null;
  /** When set, list answers wait for it. */
  listGate: Promise<void> | null = null;

  override async getPunchList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    this.asked.push({ currentPage, pageSize });
    if (this.listGate) await this.listGate;
    if (this.nextAnswer !== undefined) {
      const answer = this.nextAnswer;
      this.nextAnswer = undefined;
      return answer;
    }
    const totalPage = Math.ceil(this.rows.length / pageSize);
    const items = Flag.fromItems(this.rows.slice((currentPage - 1) * pageSize, currentPage * pageSize));
    return Page.fromJson({ totalPage, total: this.rows.length, currentPage }, items);
  }

  override async userRestCard(flagId: number): Promise<boolean> {
    this.restCards.push(flagId);
    if (this.gate) await this.gate;
    return this.restCardAnswer;
  }

  override async deleteFlag(flagId: number): Promise<boolean> {
    this.deletes.push(flagId);
    if (this.gate) await this.gate;
    if (this.deleteAnswer) this.rows = this.rows.filter((r) => r.id !== flagId);
    return this.deleteAnswer;
  }
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
