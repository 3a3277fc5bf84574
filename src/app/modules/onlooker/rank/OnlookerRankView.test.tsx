/*
 * Runs the ranking, rules and coin history pages through a real Navigator and Registry, with fake
 * repositories in place of the server. openRanking opens the home page and the ranking over it,
 * renders them and returns handles to the navigator, fakes and controller. A test prepares the
 * repository's answers beforehand, then calls settle so that resolved promises and the renders
 * they cause are done before it looks at the page. Where the moment of an answer matters, hold
 * keeps both answers back until their gates are resolved.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry, type RouteEntry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { Strings } from '../../../core/utils/Strings';
import { User } from '../../../data/model/User';
import { OnlookerListRepository } from '../common/OnlookerListRepository';
import { OnlookerDetailBinding } from '../detail/OnlookerDetailBinding';
import { FakeOnlookerDetailRepository } from '../detail/testing/FakeOnlookerDetailRepository';
import { createOnlookerRank } from './OnlookerRankBinding';
import { OnlookerRankController } from './OnlookerRankController';
import { OnlookerRankView } from './OnlookerRankView';
import { FakeOnlookerRankRepository, scoreRows } from './testing/FakeOnlookerRankRepository';
import { ONLOOKER_RULES } from './rule/OnlookerRuleView';

const user = (id: number, nick: string) => User.fromJson({ id, nick });

/**
 * Builds a new registry, navigator and detail repository per call, so tests share no page state.
 * Pass a prepared repository to control the ranking's answers; the detail repository is created
 * inside and can be changed through the returned object until the history is opened.
 */
function openRanking(args: unknown = { flagId: 42 }, repo = new FakeOnlookerRankRepository()) {
  const registry = new Registry();
  const detailRepo = new FakeOnlookerDetailRepository();
  // The user stored now, and who is stored when the history link is tapped.
  const signedIn = { builtWith: user(63, '读书人'), current: user(63, '读书人') };
  const routes: RouteEntry[] = [
    { name: '/home', page: () => <p>home page</p> },
    {
      name: '/onlooker/flag/rank',
      // The view gets its user as a prop, so it does not fall back to Storage.getUser().
      page: () => <OnlookerRankView user={signedIn.builtWith} />,
      binding: {
        // The factory uses navigator, which is declared further down. That works because lazyPut
        // only stores the function; it runs at the first lookup of the controller, when navigator
        // has its value.
        dependencies: (r) =>
          r.lazyPut(OnlookerRankController, () =>
            createOnlookerRank({
              navigator,
              repository: repo,
              onlookerRepository: new OnlookerListRepository(),
              toast: () => {},
              // Reads signedIn at each call, so a test can replace current after the page is built
              // and see which user the history gets.
              currentUser: () => signedIn.current,
              detailBinding: () => new OnlookerDetailBinding(() => detailRepo),
            }),
          ),
      },
    },
  ];
  const navigator = new Navigator(registry, routes, { log: () => {} });
  // Both pages are opened before the render. Home lies at index 0 so that going back from the
  // ranking has somewhere to land.
  act(() => {
    void navigator.open('/home');
    void navigator.open('/onlooker/flag/rank', args);
  });
  render(<NavigatorRoot navigator={navigator} />);
  // Index 1 is the ranking even with the rules or history on top of it. After the ranking is
  // closed that entry is gone, so a test needing the controller then must fetch it beforehand.
  const controller = () => registry.find(OnlookerRankController, navigator.stack[1]);
  return { navigator, repo, detailRepo, signedIn, controller, names: () => navigator.stack.map((r) => r.name) };
}

/**
 * An empty async act lets pending promise callbacks run and applies the React updates they
 * trigger.
 */
const settle = () => act(async () => {});
// The ranking stays mounted, hidden from the accessibility tree, under the pages pushed over it.
const card = () => within(screen.getByRole('region', { name: '我的排名', hidden: true }));
/**
 * The strong elements in page order: the rank label first, then the coins, as in ['7', '21'].
 */
const figures = () => card().getAllByText(/.+/, { selector: 'strong' }).map((s) => s.textContent);
/**
 * The list itself must exist, but queryAllByRole returns an empty array when it has no rows, which
 * getAllByRole would turn into an error.
 */
const rows = () => within(screen.getByRole('list', { name: '围观排行' })).queryAllByRole('listitem');

describe('opening the ranking', () => {
  it('asks both questions at once for the route\'s flag, and once only', async () => {
    const repo = new FakeOnlookerRankRepository();
    repo.hold = true;
    openRanking({ flagId: 42 }, repo);
    // Checked with both answers still held, so the second query cannot have waited for the first.
    // The order is the one in which onInit sends them.
    expect(repo.asked).toEqual([
      ['scoreTopList', 42],
      ['myScore', 42],
    ]);
    repo.info = { score: 21, rank: 0 };
    repo.listGate.resolve();
    repo.infoGate.resolve();
    await settle();
    expect(rows()).toHaveLength(10);
    // Still two after the answers have redrawn the page: rendering again does not ask again.
    expect(repo.asked).toHaveLength(2);
  });

  it('shows "10+" and 0 and no rows until the answers arrive; each answer fills only its own part', async () => {
    const repo = new FakeOnlookerRankRepository();
    repo.hold = true;
    repo.info = { score: 21, rank: 7 };
    openRanking({ flagId: 42 }, repo);
    // These are the state's starting values: rank 0 is labelled '10+' and the coin box holds 0.
    expect(figures()).toEqual(['10+', '0']);
    expect(rows()).toHaveLength(0);

    // The figures are released first although the list was asked first, which shows that neither
    // answer waits for the other.
    repo.infoGate.resolve();
    await settle();
    expect(figures()).toEqual(['7', '21']);
    expect(rows()).toHaveLength(0);

    repo.listGate.resolve();
    await settle();
    expect(rows()).toHaveLength(10);
    expect(figures()).toEqual(['7', '21']);
  });

  it.each([
    [0, 21, ['10+', '21']],
    [7, 21, ['7', '21']],
    [1, 200, ['1', '200']],
    [10, 110, ['10', '110']],
  ])('rank %i with %i coins reads %j', async (rank, score, shown) => {
    const repo = new FakeOnlookerRankRepository();
    repo.info = { score, rank };
    openRanking({ flagId: 42 }, repo);
    await settle();
    expect(figures()).toEqual(shown);
  });

  // An argument map without a flag gives 0, and the page still sends both queries instead of
  // stopping.
  it('opened without a flag asks for flag 0', async () => {
    const repo = new FakeOnlookerRankRepository();
    openRanking({}, repo);
    await settle();
    expect(repo.asked.map((a) => a[1])).toEqual([0, 0]);
  });

  // On null the controller returns before writing, so the list keeps its initial empty array and
  // the other query is unaffected.
  it('a failed list stays empty and the card still fills', async () => {
    const repo = new FakeOnlookerRankRepository();
    repo.scores = null;
    repo.info = { score: 5, rank: 3 };
    openRanking({ flagId: 42 }, repo);
    await settle();
    expect(rows()).toHaveLength(0);
    expect(figures()).toEqual(['3', '5']);
  });

  it('answers that arrive after the page closed change nothing', async () => {
    const repo = new FakeOnlookerRankRepository();
    repo.hold = true;
    repo.info = { score: 21, rank: 7 };
    const app = openRanking({ flagId: 42 }, repo);
    // Taken while the ranking is still on the stack; after back() there would be no entry at index
    // 1 to look it up by.
    const controller = app.controller();
    act(() => app.navigator.back());
    repo.infoGate.resolve();
    repo.listGate.resolve();
    await settle();
    // Rank 7 and 21 coins did arrive, but the controller checks closed after each await and leaves
    // the state at its starting values.
    expect(controller.state.rank).toBe(0);
    expect(controller.state.score.get()).toBe(0);
    expect(controller.state.scores).toEqual([]);
  });
});

describe('the ranking list', () => {
  it('shows every row in order: position, nickname and coins; the first three in green', async () => {
    const repo = new FakeOnlookerRankRepository();
    // Twelve rows, more than the ten the page's footer speaks of: the view draws whatever it is
    // given and does not cut the list.
    repo.scores = scoreRows(12);
    openRanking({ flagId: 42 }, repo);
    await settle();
    const shown = rows().map((row) => [
      row.querySelector('.qz-rank-position')?.textContent,
      row.querySelector('.qz-rank-position-top') !== null,
      row.querySelector('.qz-rank-nick')?.textContent,
      row.querySelector('.qz-rank-score')?.textContent,
    ]);
    // Positions count from 1 while i counts from 0, so i < 3 marks positions 1 to 3. The coins
    // fall by 10 a row: 200 for the first, 90 for the twelfth.
    expect(shown).toEqual(
      Array.from({ length: 12 }, (_, i) => [String(i + 1), i < 3, `围观者${i + 1}`, String(200 - i * 10)]),
    );
  });

  it('draws each row\'s avatar from its user identifier', async () => {
    openRanking();
    await settle();
    const sources = rows().map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(sources[0]).toMatch(/\/avatar\/201$/);
    expect(sources[9]).toMatch(/\/avatar\/210$/);
  });
});

describe('the rules', () => {
  it('"查看规则 >" opens the rules, every line as written, trailing spaces kept', async () => {
    const app = openRanking();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '查看规则 >' }));
    expect(app.names()).toEqual(['/home', '/onlooker/flag/rank', '/onlooker/flag/rule']);
    // Searched by route because the ranking stays mounted beneath, and a query over the whole
    // screen could match its elements too.
    const page = within(document.querySelector<HTMLElement>('section[data-route="/onlooker/flag/rule"]')!);
    expect(page.getByRole('heading', { level: 1 })).toHaveTextContent('围观分钱规则');
    // Starts from the first heading's text, climbs to the body and turns its children back into
    // kind and text pairs. textContent is used because it keeps trailing spaces, which the
    // library's text matchers trim by default.
    const lines = [...page.getByText('怎么才能瓜分到挑战金？').closest('.qz-onlooker-rule-body')!.children].map((el) => [
      el.tagName === 'H2' ? 'heading' : 'paragraph',
      el.textContent,
    ]);
    expect(lines).toEqual(ONLOOKER_RULES.map((l) => [l.kind, l.text]));
    // Spelled out here as well, since the comparison above takes its expected text from
    // ONLOOKER_RULES and would still pass if the spaces were lost there.
    expect(lines[7][1]).toBe('（4）Flag主回复 +20个互动值。 ');
    expect(lines[9][1]).toBe('若出现恶意刷评论的现象，将扣除获得的围观币。 ');
    expect(lines).toHaveLength(12);

    await userEvent.click(page.getByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/home', '/onlooker/flag/rank']);
  });
});

describe('the coin history', () => {
  const historyPage = () => within(document.querySelector<HTMLElement>('section[data-route="/onlooker/flag/detail"]')!);

  // Opens the ranking and taps through to the history. The history's text can be set after
  // openRanking because that repository is not asked until the link is tapped.
  async function openHistory(text: string, info = { score: 21, rank: 0 }) {
    const repo = new FakeOnlookerRankRepository();
    repo.info = info;
    const app = openRanking({ flagId: 42 }, repo);
    app.detailRepo.text = text;
    await settle();
    const link = card().getByRole('button', { name: '围观币>', hidden: true });
    // The role query matches the name with outer spaces trimmed, so the two leading spaces need
    // this check of the raw text.
    expect(link.textContent).toBe('  围观币>');
    await userEvent.click(link);
    await settle();
    return app;
  }

  it('opens for the flag, with the user stored at the tap; the card keeps the user it was built with', async () => {
    const repo = new FakeOnlookerRankRepository();
    const app = openRanking({ flagId: 42 }, repo);
    await settle();
    // Changed after the page was built but before the tap. The history must therefore show user
    // 64, while the card's avatar stays with user 63.
    app.signedIn.current = user(64, '换了个人');
    await userEvent.click(card().getByRole('button', { name: '围观币>', hidden: true }));
    await settle();
    expect(app.names()).toEqual(['/home', '/onlooker/flag/rank', '/onlooker/flag/detail']);
    expect(app.detailRepo.asked).toEqual([42]);
    expect(historyPage().getByRole('heading', { level: 1 })).toHaveTextContent('围观明细');
    const me = within(historyPage().getByRole('region', { name: '我的围观币' }));
    // The nickname is found by its first character and passed through remvoeBreakWord before
    // comparing, as the page does not show it as one plain string.
    expect(Strings.remvoeBreakWord(me.getByText(/换/, { selector: 'strong' }).textContent ?? '')).toBe('换了个人');
    const avatar = (region: HTMLElement) => region.querySelector('img')?.getAttribute('src');
    expect(avatar(historyPage().getByRole('region', { name: '我的围观币' }))).toMatch(/\/avatar\/64$/);
    expect(avatar(screen.getByRole('region', { name: '我的排名', hidden: true }))).toMatch(/\/avatar\/63$/);
  });

  it('"围观币：" is the ranking\'s own figure: a change on either page shows on both', async () => {
    const app = await openHistory('{}');
    const coins = () => historyPage().getByText(/^围观币：/).textContent;
    expect(coins()).toBe('围观币：21');
    // Written through the ranking's controller and read on the history page. This works only
    // because both hold the same box; a copied number would stay at 21.
    act(() => app.controller().state.score.set(30));
    expect(coins()).toBe('围观币：30');
    expect(figures()).toEqual(['10+', '30']);
  });

  it('an empty history shows the user part only', async () => {
    await openHistory('{}');
    expect(historyPage().queryAllByRole('listitem')).toHaveLength(0);
    expect(historyPage().getByText('围观币：21')).toBeInTheDocument();
  });

  it('draws the days in the order sent, each entry with its label and coins, and the timeline per day', async () => {
    // The days are deliberately out of date order, with one key that is no date and one day
    // without a list. JSON keeps such text keys in the order written, so the page must neither
    // sort nor drop them.
    await openHistory(
      JSON.stringify({
        '2021-08-16': { list: [{ type: 1, score: 1 }, { type: 2, score: 10 }, { type: 4, score: 20 }] },
        '2021-08-14': { list: [{ type: 3, score: 10 }, { type: 5, score: 7 }] },
        不是日期: { list: [{ type: 2, score: 10 }] },
        '2021-08-15': { other: [] },
      }),
    );
    const days = historyPage().getAllByRole('listitem').filter((li) => li.classList.contains('qz-detail-day'));
    const shown = days.map((day) => ({
      date: [...day.querySelector('.qz-detail-date')!.children].map((c) => c.textContent),
      entries: [...day.querySelectorAll('.qz-detail-entry')].map((e) => [
        e.querySelector('.qz-detail-kind')!.textContent,
        e.querySelector('.qz-detail-kind img') !== null,
        e.querySelector('.qz-detail-score')!.textContent,
      ]),
      line: ['x1', 'y1', 'x2', 'y2'].map((a) => day.querySelector('line')!.getAttribute(a)),
    }));
    // A date key is split into day and year, and the key that is no date is shown whole. Type 5
    // has no label or icon but keeps its coins. The line grows with the entries: three give -50 to
    // 150, while two, one or none give -23 to 30.
    expect(shown).toEqual([
      {
        date: ['08月16日', '2021'],
        entries: [
          ['点赞', true, '+1'],
          ['评论', true, '+10'],
          ['Flag主回复', true, '+20'],
        ],
        line: ['10', '-50', '10', '150'],
      },
      {
        date: ['08月14日', '2021'],
        entries: [
          ['分享', true, '+10'],
          ['', false, '+7'],
        ],
        line: ['10', '-23', '10', '30'],
      },
      { date: ['不是日期'], entries: [['评论', true, '+10']], line: ['10', '-23', '10', '30'] },
      { date: ['08月15日', '2021'], entries: [], line: ['10', '-23', '10', '30'] },
    ]);
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('a failed history leaves only the user and the coin figure', async () => {
    const repo = new FakeOnlookerRankRepository();
    const app = openRanking({ flagId: 42 }, repo);
    app.detailRepo.text = null;
    await settle();
    await userEvent.click(card().getByRole('button', { name: '围观币>', hidden: true }));
    await settle();
    expect(historyPage().queryAllByRole('listitem')).toHaveLength(0);
    // The coin figure comes from the ranking's box and not from the history's answer, so it is
    // there even when that answer fails.
    expect(historyPage().getByText('围观币：0')).toBeInTheDocument();
  });
});
