/*
 * Stands in for the real repository in tests by cutting pages out of an array and decoding them
 * with the app's own models.
 */
import { Flag } from '../../../../data/model/Flag';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { UserDetailRepository } from '../UserDetailRepository';

/** Serves `rows` in pages of the asked size; `failNext` answers the next request with nothing. */
export class FakeUserDetailRepository extends UserDetailRepository {
  rows: JsonMap[] = [];
  readonly asked: Array<[number, number]> = [];
  failNext = false;

  override async getUserFlagList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    // Recorded before the failure check, so a request that gets no answer still counts as asked.
    this.asked.push([currentPage, pageSize]);
    if (this.failNext) {
      this.failNext = false;
      return null;
    }
    const totalPage = Math.ceil(this.rows.length / pageSize);
    // Pages count from 1: with 25 rows, page 3 of size 10 takes slice(20, 30) and gets the last
    // five.
    const items = this.rows.slice((currentPage - 1) * pageSize, currentPage * pageSize);
    return Page.fromJson({ totalPage, total: this.rows.length, currentPage }, Flag.fromItems(items));
  }
}
