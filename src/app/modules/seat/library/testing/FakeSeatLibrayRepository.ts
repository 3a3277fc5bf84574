// Test support: a library repository that answers from fixtures and records what was asked.
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { SeatLibrayRepository } from '../SeatLibrayRepository';
import type { LibList, SeatLibrayProvider } from '../SeatLibrayProvider';
import { Lib } from '../model/Lib';
import { LibGroup } from '../model/LibGroup';
import { LibRule } from '../model/LibRule';

/** A library of `group` with live counts; `fields` override any key. */
export function libJson(id: number, group: number, fields: JsonMap = {}): JsonMap {
  return {
    lib_id: id,
    lib_name: `馆${id}`,
    lib_floor: '3F',
    is_open: true,
    lib_type: 1,
    lib_group_id: group,
    lib_rt: { seats_total: 50, seats_booking: 5, seats_used: 5, open_time_str: '08:00', close_time_str: '22:00', advance_booking: '30分钟' },
    ...fields,
  };
}

export function libList(libs: JsonMap[], groups: JsonMap[] | null = []): LibList {
  return { libs: Lib.fromItems(libs), libGroups: groups === null ? null : LibGroup.fromItems(groups) };
}

export const RULE_101: JsonMap = {
  lib_seat_ttl: '15',
  lib_hold_ttl: '30',
  lib_renew_time: '120',
  hold_reason: JSON.stringify({ 1: { reason: '吃饭', time: 45, start: '11:00', end: '13:00', limit: '2', open: 1 } }),
  open_time_str: '08:00',
  close_time_str: '22:00',
  close_time: 1320,
};

export class FakeSeatLibrayRepository extends SeatLibrayRepository {
  list: LibList | null = libList([]);
  recordList: LibList | null = libList([], null);
  rule: JsonMap | null = RULE_101;
  /** When set, rule answers wait for it. */
  ruleGate: Promise<void> | null = null;
  readonly asked: string[] = [];

  constructor() {
    super(null as unknown as SeatLibrayProvider);
  }

  override getLibraryList(): Promise<LibList | null> {
    this.asked.push('list');
    return Promise.resolve(this.list);
  }

  override getRecordLibraryList(): Promise<LibList | null> {
    this.asked.push('record');
    return Promise.resolve(this.recordList);
  }

  override async getLibraryRule(libId: number): Promise<LibRule | null> {
    this.asked.push(`rule ${libId}`);
    if (this.ruleGate) await this.ruleGate;
    return this.rule === null ? null : LibRule.fromJson(this.rule);
  }
}
