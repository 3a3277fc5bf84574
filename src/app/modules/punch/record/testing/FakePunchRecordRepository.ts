import { Flag } from '../../../../data/model/Flag';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { Punch } from '../../../../data/model/Punch';
import { PunchRecordRepository } from '../PunchRecordRepository';

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** `count` records of one flag, newest first, as the back end stores them. */
export function recordRows(count: number, flagId = 5): JsonMap[] {
  return Array.from({ length: count }, (_, i) => {
    const day = count - i;
    return { id: 100 + day, flagId, type: 1, content: `第${day}天的打卡`, createdAt: `2023-05-${String(day).padStart(2, '0')} 08:30:00` };
  });
}

/** Answers like the back end over `rows`, recording what was asked; `fail` lists page numbers that fail once. */
export class FakePunchRecordRepository extends PunchRecordRepository {
  rows: JsonMap[] = recordRows(7);
  flag: JsonMap | null = { id: 5, content: '每天跑步5公里', status: 1, days: 21, daysFinish: 3, price: 2500, userId: 7, nick: '阿杰' };
  /** Other flags by identifier; any other identifier answers `flag`. */
  readonly flags = new Map<number, JsonMap>();
  watchAnswer = true;
  fail: number[] = [];
  /** When set, record and flag answers wait for it. */
  gate: Promise<void> | null = null;
  readonly asked: Array<['flag', number] | ['records', number, number, number] | ['watch', number]> = [];

  override async getFlagDetail(id: number): Promise<Flag | null> {
    this.asked.push(['flag', id]);
    if (this.gate) await this.gate;
    const flag = this.flags.get(id) ?? this.flag;
    return flag === null ? null : Flag.fromJson(flag);
  }

  override async getPunchDetail(flagId: number, currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    this.asked.push(['records', flagId, currentPage, pageSize]);
    if (this.gate) await this.gate;
    const failing = this.fail.indexOf(currentPage);
    if (failing >= 0) {
      this.fail.splice(failing, 1);
      return null;
    }
    const totalPage = Math.ceil(this.rows.length / pageSize);
    const items = Punch.fromItems(this.rows.slice((currentPage - 1) * pageSize, currentPage * pageSize));
    return Page.fromJson({ totalPage, total: this.rows.length, currentPage }, items);
  }

  override async addWatch(flagId: number): Promise<boolean> {
    this.asked.push(['watch', flagId]);
    if (this.gate) await this.gate;
    return this.watchAnswer;
  }

  requestsOf(kind: 'flag' | 'records' | 'watch') {
    return this.asked.filter((a) => a[0] === kind);
  }
}
