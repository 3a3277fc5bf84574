/*
 * Hands page requests from the controller to the provider unchanged; a failed page comes back as
 * null for the list to handle.
 */
import type { Punch } from '../../../data/model/Punch';
import type { Page } from '../../../data/model/Page';
import { OnlookerListProvider } from './OnlookerListProvider';

export class OnlookerListRepository {
  constructor(private readonly provider: OnlookerListProvider = new OnlookerListProvider()) {}

  getOnlookerList(currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return this.provider.requestOnlookerList(currentPage, pageSize);
  }
}
