import { BlindBox } from '../../../../data/model/BlindBox';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { PersonBlindBoxProvider } from '../PersonBlindBoxProvider';
import { PersonBlindBoxRepository } from '../PersonBlindBoxRepository';

/** Holds each list's rows by type (1 own, 2 received, 3 given) and records every request. */
export class FakePersonBlindBoxRepository extends PersonBlindBoxRepository {
  rows: Record<number, JsonMap[]> = { 1: [], 2: [], 3: [] };
  /** What `open` answers; null is a failed request. */
  openAnswer: JsonMap | null = { id: 500, content: '每天走5000步', startDay: '2026-12-31', price: 200 };
  /** When set, `open` waits for it. */
  openGate: Promise<void> | null = null;
  readonly asked: Array<{ currentPage: number; pageSize: number; type: number }> = [];
  readonly opened: number[] = [];

  constructor() {
    super(new PersonBlindBoxProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async getPersonBlindBoxList(currentPage: number, pageSize: number, type: number): Promise<Page<BlindBox> | null> {
    this.asked.push({ currentPage, pageSize, type });
    const rows = this.rows[type] ?? [];
    return Page.fromJson({ totalPage: Math.ceil(rows.length / 10), total: rows.length, currentPage }, BlindBox.fromItems(rows.slice(0, pageSize)));
  }

  override async requestOpenBlindBox(id: number): Promise<JsonMap | null> {
    this.opened.push(id);
    if (this.openGate) await this.openGate;
    return this.openAnswer;
  }

  /** The types asked for, in order. */
  types(): number[] {
    return this.asked.map((a) => a.type);
  }
}
