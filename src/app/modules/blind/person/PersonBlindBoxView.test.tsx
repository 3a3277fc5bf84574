/*
 * Runs the boxes' view with its real controller and navigator over fake repositories, and checks
 * both what is requested and what is shown. A test first sets the fake's rows, answer or gate,
 * because loading starts as soon as the page is drawn; then `openBoxes` registers the routes and
 * renders, and `settle` lets the answers land. The fakes record their requests, so loads are
 * counted in threes, one for each list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { FriendSelectionBinding } from '../selection/FriendSelectionBinding';
import { FriendSelectionView } from '../selection/FriendSelectionView';
import { BlindBoxCreateController } from '../share/BlindBoxCreateController';
import { deferred, FakeBlindBoxCreateRepository, followingPage } from '../share/testing/FakeBlindBoxCreateRepository';
import { createPersonBlindBox } from './PersonBlindBoxBinding';
import { PersonBlindBoxController } from './PersonBlindBoxController';
import { PersonBlindBoxView } from './PersonBlindBoxView';
import { FakePersonBlindBoxRepository } from './testing/FakePersonBlindBoxRepository';

/**
 * The defaults follow from the id, and `fields` wins over them: id 2 gives code QZCODE0000002,
 * flagId 902 and "Flag 2".
 */
const unopened = (id: number, fields: JsonMap = {}): JsonMap => ({
  id, code: `QZCODE${String(id).padStart(7, '0')}`, openStatus: 0, flagId: 900 + id, flagContent: `Flag ${id}`, fee: 200, mysteryName: 'Flag盲盒', ...fields,
});

let repo: FakePersonBlindBoxRepository;
let shareRepos: FakeBlindBoxCreateRepository[];

/** Stands for the blind-box page: it holds the view and can be built again. */
function Holder() {
  // Each click raises the count by one, and the new `shellBuild` value makes the view's effect run
  // again.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setBuilds((n) => n + 1)}>
        rebuild
      </button>
      <PersonBlindBoxView shellBuild={builds} />
    </>
  );
}

function openBoxes() {
  const registry = new Registry();
  const navigator: Navigator = new Navigator(registry, [], { log: () => {}, tapGuardMs: 0 });
  const composer: unknown[] = [];
  // Set after construction because the bindings need the navigator itself.
  navigator.setRoutes([
    {
      name: '/blind',
      page: () => <Holder />,
      binding: {
        dependencies: (r) =>
          r.lazyPut(PersonBlindBoxController, () =>
            createPersonBlindBox({
              navigator,
              repository: repo,
              // Each sheet gets a new fake, kept in `shareRepos` so that a test can see how many
              // were made and what each was asked.
              shareRepository: () => {
                const share = new FakeBlindBoxCreateRepository();
                share.followings = followingPage(2);
                shareRepos.push(share);
                return share;
              },
            }),
          ),
      },
    },
    { name: '/punch/create', page: () => <p>composer</p> },
    { name: '/blind/share/selection', page: () => <FriendSelectionView />, binding: new FriendSelectionBinding(navigator) },
  ]);
  // Bound first because the wrapper below calls it detached. The wrapper notes what is handed to
  // the composer route and then opens it as usual.
  const open = navigator.open.bind(navigator);
  navigator.open = (name, arg) => {
    if (name === '/punch/create') composer.push(arg);
    return open(name, arg);
  };
  act(() => void navigator.open('/blind'));
  render(<NavigatorRoot navigator={navigator} />);
  return { navigator, names: () => navigator.stack.map((r) => r.name), composer };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the fakes' ungated answers
 * have arrived, and `act` applies the resulting renders.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * All three panels stay mounted and those not selected are aria-hidden, so the query must include
 * hidden ones.
 */
const list = (label: string) => within(screen.getByRole('tabpanel', { name: label, hidden: true }));
/**
 * The last dialog in the document is taken as the one on top.
 */
const top = () => within(screen.getAllByRole('dialog').at(-1) as HTMLElement);

beforeEach(() => {
  repo = new FakePersonBlindBoxRepository();
  shareRepos = [];
});

describe('loading the lists', () => {
  it('asks for each list twice at the first showing: once as the controller starts, once as the view is built', async () => {
    openBoxes();
    await settle();
    // `onInit` sends types 1, 2, 3, and the view's first effect sends them again.
    expect(repo.types()).toEqual([1, 2, 3, 1, 2, 3]);
    expect(repo.asked.every((a) => a.currentPage === 1 && a.pageSize === 10)).toBe(true);
  });

  it('asks again at each build of the page that holds it, never because its own lists changed', async () => {
    // Rows are keyed by the type a request sends, not by tab position: 1 is the own list at tab 0.
    repo.rows[1] = [unopened(1)];
    openBoxes();
    await settle();
    expect(await list('我的盲盒').findByText('待拆的盲盒')).toBeVisible();
    await settle();
    // Still six: the answers redrew the view, but its effect depends only on the controller and
    // `shellBuild`.
    expect(repo.asked).toHaveLength(6);
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    await settle();
    expect(repo.types()).toEqual([1, 2, 3, 1, 2, 3, 1, 2, 3]);
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    await settle();
    expect(repo.asked).toHaveLength(12);
  });

  it('a list that fails stays as it was', async () => {
    repo.rows[2] = [{ id: 5, mysteryName: 'Flag盲盒', fromNick: '老周' }];
    openBoxes();
    await settle();
    await userEvent.click(screen.getByRole('tab', { name: '我收到的' }));
    expect(list('我收到的').getByText('来自老周赠送的盲盒')).toBeVisible();
    // Replaced after the first six requests, so just the rebuild's three fail, which makes nine. A
    // null page returns before the state is written, and the old row stays.
    repo.getPersonBlindBoxList = async (currentPage, pageSize, type) => {
      repo.asked.push({ currentPage, pageSize, type });
      return null;
    };
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    await settle();
    expect(repo.asked).toHaveLength(9);
    expect(list('我收到的').getByText('来自老周赠送的盲盒')).toBeVisible();
  });
});

describe('the rows', () => {
  // Only 0 offers opening and giving; a null openStatus shows the flag, just as 1 does.
  it.each([
    ['0: to open or give', { openStatus: 0 }, true],
    ['1: its flag', { openStatus: 1 }, false],
    ['absent: its flag', { openStatus: null }, false],
  ])('an own box with openStatus %s', async (_name, fields, offers) => {
    repo.rows[1] = [unopened(1, fields)];
    openBoxes();
    await settle();
    const own = list('我的盲盒');
    expect(own.queryByText('待拆的盲盒') !== null).toBe(offers);
    expect(own.queryByRole('button', { name: '立即拆开', hidden: true }) !== null).toBe(offers);
    expect(own.queryByRole('button', { name: '赠送ta人', hidden: true }) !== null).toBe(offers);
    expect(own.queryByText('Flag 1') !== null).toBe(!offers);
  });

  // Here a missing openStatus counts as unopened, whereas an own box without one shows its flag.
  // With no receiver, the line keeps only the status.
  it.each([
    ['opened', { toNick: '青禾', openStatus: 1 }, '青禾已拆开'],
    ['unopened', { toNick: '青禾', openStatus: 0 }, '青禾未拆开'],
    ['without openStatus', { toNick: '青禾' }, '青禾未拆开'],
    ['without a receiver', { openStatus: 1 }, '已拆开'],
  ])('a given box %s', async (_name, fields, line) => {
    repo.rows[3] = [{ id: 9, mysteryName: 'Flag盲盒', ...fields }];
    openBoxes();
    await settle();
    await userEvent.click(screen.getByRole('tab', { name: '我赠送的' }));
    expect(list('我赠送的').getByText(line)).toBeVisible();
    expect(list('我赠送的').getByText('Flag盲盒')).toBeInTheDocument();
  });

  it('the tab labels switch the list shown', async () => {
    openBoxes();
    // Needs no wait for the lists, because the selected tab is plain local state.
    await userEvent.click(screen.getByRole('tab', { name: '我赠送的' }));
    expect(screen.getByRole('tab', { name: '我赠送的' })).toHaveAttribute('aria-selected', 'true');
    // Found without `hidden: true`, which shows that the panel is no longer aria-hidden.
    expect(screen.getByRole('tabpanel', { name: '我赠送的' })).toBeVisible();
  });
});

describe('opening a box', () => {
  it('shows the drawn flag at once, and reloads only the own list once the server answered', async () => {
    repo.rows[1] = [unopened(1)];
    // Holds back the server's answer so the card can be checked while the request is still
    // running.
    const gate = deferred();
    repo.openGate = gate.promise;
    const { composer, names } = openBoxes();
    await settle();
    await userEvent.click(list('我的盲盒').getByRole('button', { name: '立即拆开' }));
    expect(top().getByText('「Flag 1」')).toBeVisible();
    expect(repo.opened).toEqual([1]);
    expect(repo.asked).toHaveLength(6);
    // Changed before the gate opens, so that the reload triggered by the answer reads the opened
    // box.
    repo.rows[1] = [unopened(1, { openStatus: 1 })];
    await act(async () => gate.resolve());
    await settle();
    // Skips the six requests of the first showing; what remains is one load of type 1.
    expect(repo.types().slice(6)).toEqual([1]);
    expect(list('我的盲盒').getByText('Flag 1')).toBeInTheDocument();
    expect(list('我的盲盒').queryByText('待拆的盲盒')).toBeNull();
    await userEvent.click(top().getByRole('button', { name: '去打卡' }));
    // The composer gets the flag and not the box: id 901 is the flagId, 900 + 1.
    expect(composer).toEqual([{ content: 'Flag 1', id: 901 }]);
    expect(names()).toEqual(['/blind', '/blind/flag/card', '/punch/create']);
  });

  it('a failed opening keeps the card and the box still offers "立即拆开"', async () => {
    repo.rows[1] = [unopened(1)];
    // A null answer makes the controller stop before its reload, so the count stays at six. The
    // card was shown before the request was sent, and nothing takes it back.
    repo.openAnswer = null;
    openBoxes();
    await settle();
    await userEvent.click(list('我的盲盒').getByRole('button', { name: '立即拆开' }));
    await settle();
    expect(top().getByText('抽中一个Flag')).toBeVisible();
    expect(repo.asked).toHaveLength(6);
    expect(list('我的盲盒').getByRole('button', { name: '立即拆开', hidden: true })).toBeInTheDocument();
  });
});

describe('giving a box', () => {
  it('opens the share sheet for that box with a controller of its own, which the friend selection finds', async () => {
    repo.rows[1] = [unopened(1), unopened(2)];
    const { navigator, names } = openBoxes();
    await settle();
    // The second row is clicked, so the code and id checked below must be those of box 2.
    await userEvent.click(list('我的盲盒').getAllByRole('button', { name: '赠送ta人' })[1]);
    expect(shareRepos).toHaveLength(1);
    expect(shareRepos[0].pictures).toEqual(['QZCODE0000002']);
    const sheetRoute = navigator.top!;
    // Looked up from the sheet's own route, where this controller is registered.
    const sheetController = navigator.registry.find(BlindBoxCreateController, sheetRoute);
    expect(sheetController.state.blindBox.id).toBe(2);
    await userEvent.click(await top().findByRole('button', { name: '好友列表' }));
    await screen.findByRole('heading', { name: '好友列表' });
    // The selection page is a route above the sheet, yet its lookup reaches the same instance, so
    // the friends chosen there go to box 2.
    expect(navigator.registry.find(BlindBoxCreateController, navigator.top!)).toBe(sheetController);
    await userEvent.click(screen.getByText('好友2'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(shareRepos[0].gifts).toEqual([['QZCODE0000002', [2]]]);
    // Confirming closes the selection but leaves the sheet open, to be cancelled next.
    await waitFor(() => expect(names()).toEqual(['/blind', '/blind/share/sheet']));
    await userEvent.click(top().getByRole('button', { name: '取消' }));
    expect(sheetController.closed).toBe(true);
    // Closing the sheet also ends its controller: none is left alive for a later lookup to find.
    expect(navigator.registry.findAlive(BlindBoxCreateController)).toBeNull();
  });
});
