import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { UserFlag } from '../../../../data/model/UserFlag';
import { FlagRepository } from '../FlagRepository';

type Answer = Page<UserFlag> | null;

/** A page of recommended flags as the back end would report it. */
export function userFlagPage(totalPage: number, currentPage: number, rows: ReadonlyArray<Partial<Record<keyof UserFlag, unknown>>>): Page<UserFlag> {
  return Page.fromJson({ totalPage, total: totalPage * 4, currentPage }, UserFlag.fromItems(rows));
}

/** Answers requests for recommended flags in turn from `answers`, recording what was asked. */
export class FakeFlagRepository extends FlagRepository {
  readonly asked: Array<{ currentPage: number; pageSize: number; search: readonly JsonMap[] }> = [];
  answers: Array<Answer | Promise<Answer>> = [];
  userNum = 0;

  override getUserFlags(currentPage: number, pageSize: number, search: readonly JsonMap[]): Promise<Answer> {
    this.asked.push({ currentPage, pageSize, search });
    return Promise.resolve(this.answers.shift() ?? null);
  }

  override getTotalUserNum(): Promise<number> {
    return Promise.resolve(this.userNum);
  }

  get askedPages(): number[] {
    return this.asked.map((a) => a.currentPage);
  }
}
