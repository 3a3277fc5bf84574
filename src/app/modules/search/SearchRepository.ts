/*
 * Hands a user search to the provider unchanged and returns its promise. Tests extend the class
 * and override the method to answer without a request.
 */
import type { Page } from '../../data/model/Page';
import type { User } from '../../data/model/User';
import { SearchProvider, type SearchEntry } from './SearchProvider';

export class SearchRepository {
  constructor(private readonly provider: SearchProvider = new SearchProvider()) {}

  searchUser(currentPage: number, pageSize: number, search: SearchEntry[]): Promise<Page<User> | null> {
    return this.provider.requestSearchUserList(currentPage, pageSize, search);
  }
}
