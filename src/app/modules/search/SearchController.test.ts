/*
 * Drives the search controller through its public methods against a fake repository, and checks
 * the toast, the queries sent and the state left behind. A test builds its own set with
 * `searchPage`, sets the fake's answer before calling `onSearch`, and awaits the call before it
 * asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { Page } from '../../data/model/Page';
import { User } from '../../data/model/User';
import { createSearch } from './SearchBinding';
import type { SearchEntry } from './SearchProvider';
import { SearchRepository } from './SearchRepository';

/**
 * Overrides the one request method, so the provider the base class builds by default is not asked.
 * `asked` keeps the search entries and drops the page numbers.
 */
class FakeSearch extends SearchRepository {
  readonly asked: SearchEntry[][] = [];
  answer: Page<User> | null = null;

  override async searchUser(_currentPage: number, _pageSize: number, search: SearchEntry[]) {
    this.asked.push(search);
    return this.answer;
  }
}

function searchPage() {
  const repo = new FakeSearch();
  const toast = vi.fn();
  const controller = createSearch({ navigator: new Navigator(new Registry(), [], { log: () => {} }), repository: repo, toast });
  return { repo, toast, controller };
}

/**
 * Builds a one-page answer with ids counted from 1. Called without a nick it gives an empty page,
 * which means no match and differs from a null answer.
 */
const found = (...nicks: string[]) => Page.fromJson({ totalPage: 1, total: nicks.length, currentPage: 1 }, User.fromItems(nicks.map((nick, i) => ({ id: i + 1, nick }))));

describe('user search', () => {
  it('toasts for an empty field and sends nothing', async () => {
    const { repo, toast, controller } = searchPage();
    await controller.onSearch();
    expect(toast).toHaveBeenCalledWith('搜索用户名不能为空');
    expect(repo.asked).toEqual([]);
  });

  it('searches by nickname, shows none or the results, and blanks when cleared', async () => {
    const { repo, controller } = searchPage();
    controller.onSearchInputChange('zzz');
    repo.answer = found();
    await controller.onSearch();
    expect(repo.asked).toEqual([[{ k: 'nick', v: 'zzz' }]]);
    expect(controller.state.status).toBe(1);

    controller.onSearchInputChange('WU');
    repo.answer = found('Lily Wu');
    await controller.onSearch();
    expect([controller.state.status, controller.state.list.items.length]).toEqual([2, 1]);

    // Typing on keeps the results until the next search; clearing blanks the body.
    controller.onSearchInputChange('W');
    expect(controller.state.status).toBe(2);
    controller.onSearchInputChange('');
    expect([controller.state.status, controller.state.list.items.length]).toEqual([0, 0]);
  });

  it('keeps the screen when a search yields nothing', async () => {
    const { repo, controller } = searchPage();
    controller.onSearchInputChange('WU');
    repo.answer = found('Lily Wu');
    await controller.onSearch();
    // With null the controller returns before it touches the state, so status 2 and the one row of
    // the earlier search stay.
    repo.answer = null;
    await controller.onSearch();
    expect([controller.state.status, controller.state.list.items.length]).toEqual([2, 1]);
  });
});
