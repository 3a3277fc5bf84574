/*
 * Passes praise page requests to the provider unchanged and hands back its answer, null included,
 * with no caching or retry.
 */
import type { Praise } from '../../../data/model/Praise';
import type { Page } from '../../../data/model/Page';
import { PraiseListProvider } from './PraiseListProvider';

export class PraiseListRepository {
  constructor(private readonly provider: PraiseListProvider = new PraiseListProvider()) {}

  getPraiseList(currentPage: number, pageSize: number): Promise<Page<Praise> | null> {
    return this.provider.requestPraiseList(currentPage, pageSize);
  }
}
