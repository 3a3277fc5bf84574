/*
 * Draws the records page through a real Navigator and checks its text, its colours and its single
 * request. A test first sets `answer` on the fake repository, then openRecords opens the route,
 * whose binding builds the controller over that fake. The answer arrives through a promise, so a
 * test waits for a text or lets the work settle before it reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../../framework';
import { NavigatorRoot } from '../../../../../framework/NavigatorRoot';
import { Page } from '../../../../data/model/Page';
import { AccountDetailProvider } from './AccountDetailProvider';
import { AccountDetailRepository } from './AccountDetailRepository';
import { createAccountDetail } from './AccountDetailBinding';
import { AccountDetailController } from './AccountDetailController';
import { decodeAccountDays, type AccountDay } from './AccountDetailRules';
import { AccountDetailView } from './AccountDetailView';

class FakeDetailRepository extends AccountDetailRepository {
  answer: Page<AccountDay> | null = null;
  readonly calls: [number, number][] = [];

  constructor() {
    // The parent needs a provider; this one throws as soon as its api is asked for, so a request
    // that got past the override could not reach a server.
    super(new AccountDetailProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async getAccountDetailList(currentPage: number, pageSize: number): Promise<Page<AccountDay> | null> {
    this.calls.push([currentPage, pageSize]);
    return this.answer;
  }
}

/**
 * Uses the real decoder on the items text, so the tests cover the way from the order in the text
 * to the order on screen.
 */
const pageOf = (items: string) => Page.fromJson<AccountDay>({ totalPage: 1, total: 1, currentPage: 1 }, decodeAccountDays(items));

function openRecords(repo: FakeDetailRepository) {
  const navigator = new Navigator(
    new Registry(),
    [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/user/account/detail',
        page: () => <AccountDetailView />,
        binding: { dependencies: (r) => r.lazyPut(AccountDetailController, () => createAccountDetail({ repository: repo })) },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  act(() => {
    void navigator.open('/home');
    void navigator.open('/user/account/detail');
  });
  render(<NavigatorRoot navigator={navigator} />);
}

/** The page's text, heading by heading and row by row, in screen order. */
function lines(): string[] {
  // The combined selector gives its matches in document order, so headings and rows come out mixed
  // as they stand on the page; two separate queries would lose which row belongs to which heading.
  return [...document.querySelectorAll('.qz-account-detail-date, .qz-account-detail-row')].map((el) => el.textContent ?? '');
}

let repo: FakeDetailRepository;
beforeEach(() => {
  repo = new FakeDetailRepository();
});

describe('the records page', () => {
  it('asks for page 1 of 10 once and draws headings and rows in the order of the text', async () => {
    // The label 12 would come first if the days followed JavaScript's own key order. Type 9 has no
    // label, so its row reads just 6.0.
    repo.answer = pageOf('{"2026-12-31":{"list":[{"type":2,"money":5000},{"type":6,"money":6800}]},"12":{"list":[{"type":1,"money":35}]},"2026-12-29":{"list":[{"type":9,"money":600}]}}');
    openRecords(repo);
    expect(screen.getByRole('heading', { name: '账户明细' })).toBeInTheDocument();
    await screen.findByText('提现至支付宝');
    expect(lines()).toEqual(['2026-12-31', '提现至支付宝50.0', '苹果充值+68.0', '12', '围观分钱+0.35', '2026-12-29', '6.0']);
    expect(repo.calls).toEqual([[1, 10]]);
  });

  it('colours incomes orange and the rest blue', async () => {
    repo.answer = pageOf('{"d":{"list":[{"type":2,"money":5000},{"type":1,"money":35}]}}');
    openRecords(repo);
    expect(await screen.findByText('50.0')).toHaveStyle({ color: '#60A0FB' });
    expect(screen.getByText('+0.35')).toHaveStyle({ color: '#FF9C40' });
  });

  it.each([
    ['an empty object', pageOf('{}')],
    ['a failed request', null],
  ])('shows no headings for %s', async (_case, answer) => {
    repo.answer = answer;
    openRecords(repo);
    // No text will appear to wait for, so the empty act lets the answer arrive. Without it lines()
    // could be empty merely because the answer was still on its way.
    await act(async () => {});
    expect(lines()).toEqual([]);
    expect(repo.calls).toEqual([[1, 10]]);
  });
});
