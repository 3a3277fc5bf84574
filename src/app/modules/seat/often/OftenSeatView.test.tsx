/*
 * Runs the favourite seats page through a real navigator, controller, repository and provider; the
 * client and the toast are fakes, and the seat map is a stub page. Each test opens the page with a
 * chosen load answer, presses buttons as a user would, and then looks at the rows shown, the page
 * stack and the saves sent. Replies for a save must be registered with the client before the save
 * button is pressed. Leaving the page mid-save and pressing twice are covered as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import { FakeSeatClient, type FakeReply } from '../testing/FakeSeatClient';
import { createOftenSeat } from './OftenSeatBinding';
import { OftenSeatController } from './OftenSeatController';
import { OftenSeatProvider } from './OftenSeatProvider';
import { OftenSeatRepository } from './OftenSeatRepository';
import { OftenSeatView } from './OftenSeatView';

/**
 * The picker lists these in this order, so its first row is '总馆' and its third '西馆'.
 */
const libs = [
  { lib_id: 3, lib_name: '总馆', lib_floor: '1F', is_open: true, lib_type: 1 },
  { lib_id: 7, lib_name: '东馆', lib_floor: '2F', is_open: true, lib_type: 1 },
  { lib_id: 9, lib_name: '西馆', lib_floor: '3F', is_open: false, lib_type: 1 },
];
const favA = { id: 11, info: '总馆 1F 008号', lib_id: 3, seat_key: '3,8', status: 0 };
const favB = { id: 12, info: '东馆 2F 021号', lib_id: 7, seat_key: '7,21', status: 1 };
/**
 * Wraps a list of favourites into a full load answer that always lists the three libraries above.
 */
const indexOf = (list: unknown[]) => ({ userAuth: { reserve: { libs }, oftenseat: { list } } });

let client: FakeSeatClient;
let nav: Navigator;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let layoutArguments: unknown[];

/**
 * The page stack from bottom to top; sheets appear in it too.
 */
const names = () => nav.stack.map((r) => r.name);
/**
 * A zero timeout lets the promises already resolved run their follow-ups, inside act so that React
 * renders the result.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const slot = (heading: string) => within(screen.getByRole('region', { name: heading }));
/**
 * The texts of a slot's two buttons: the library row first, then the seat row.
 */
const rows = (heading: string) => slot(heading).getAllByRole('button').map((b) => b.textContent);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * One entry for each save sent, so [[]] means a single save with an empty list, while [] would
 * mean no save.
 */
const sentSeats = () => client.sent.filter((s) => s.operation === 'set').map((s) => s.variables.oftenSeats);

async function open(index: FakeReply = indexOf([favA, favB])) {
  client.on('offenSeatIndex', index);
  nav = new Navigator(
    new Registry(),
    [
      { name: '/seat', page: () => <p>seat tab</p> },
      {
        name: '/seat/often',
        page: () => <OftenSeatView />,
        binding: {
          // The factory reads nav, client and toast when it runs, so it gets the ones set up for
          // the current test.
          dependencies: (r) =>
            r.lazyPut(OftenSeatController, () =>
              createOftenSeat({ navigator: nav, repository: new OftenSeatRepository(new OftenSeatProvider(() => client)), toast }),
            ),
        },
      },
      { name: '/seat/layout', page: () => <p>seat map</p> },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // Bound before the spy is installed; calling nav.open inside the mock would call the mock again
  // without end.
  const realOpen = nav.open.bind(nav);
  vi.spyOn(nav, 'open').mockImplementation((name: string, arg?: unknown) => {
    if (name === '/seat/layout') layoutArguments.push(arg);
    return realOpen(name, arg);
  });
  // The seat tab goes underneath, so that closing the page leaves '/seat'. The promises are not
  // awaited, because the one from opening a page delivers that page's result when it closes.
  act(() => {
    void nav.replaceAll('/seat');
    void nav.open('/seat/often');
  });
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // Lets the load finish, so tests start from filled slots.
  await settle();
}

/** Turns the open picker one row on for each text given (the row it reaches), then presses "确定". */
async function pick(...turns: string[]) {
  // A button's label names the row it leads to, so a wrong order of texts finds no button. From
  // the first row, pick('东馆', '西馆') ends on the third; pick() confirms the first.
  for (const text of turns) press(`选择下一项：${text}`);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  press('确定');
}

/** The map hands a seat back (or closes without one). */
async function mapCloses(result?: unknown) {
  // Makes sure the map is on top, as back() would otherwise close some other page.
  expect(names()).toEqual(['/seat', '/seat/often', '/seat/layout']);
  // The value given here is what the controller's awaited open() resolves to.
  act(() => nav.back(result));
  await settle();
}

beforeEach(() => {
  client = new FakeSeatClient();
  toast = vi.fn<(text: string) => void>();
  layoutArguments = [];
});

describe('loading', () => {
  it('puts the first two favourites with their libraries into the slots', async () => {
    // The third favourite belongs to listed library 3, so only its position keeps it off the page.
    await open(indexOf([favA, favB, { ...favA, id: 13, info: '第三个' }]));
    expect(screen.getByRole('heading', { name: '我去图书馆' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['常用座位一', '常用座位二']);
    expect(rows('常用座位一')).toEqual(['总馆', '总馆 1F 008号']);
    expect(rows('常用座位二')).toEqual(['东馆', '东馆 2F 021号']);
    expect(screen.queryByText('第三个')).toBeNull();
    expect(client.operations()).toEqual(['offenSeatIndex']);
  });

  it.each([
    ['without an answer', null],
    ['with favourites of unlisted libraries', indexOf([{ ...favA, lib_id: 40 }, { ...favB, lib_id: 41 }])],
  ])('%s both slots are unset', async (_label, index) => {
    await open(index);
    for (const heading of ['常用座位一', '常用座位二']) {
      // The space after the closing bracket is part of the heading's text.
      expect(slot(heading).getByRole('heading').textContent).toBe(`${heading} (未设置) `);
      expect(rows(heading)).toEqual(['选择场馆', '选择座位']);
    }
  });

  it('an unlisted library and no answer leave nothing to save', async () => {
    await open(indexOf([{ ...favA, lib_id: 40 }]));
    // A refusal is enough here: the test looks at what was sent, not at what follows.
    client.on('set', { userAuth: { oftenseat: { set: false } } });
    press('保存设置');
    await settle();
    expect(sentSeats()).toEqual([[]]);
  });
});

describe('the library picker', () => {
  it('offers every library; the chosen one fills the slot and the seat picked before stays', async () => {
    await open();
    fireEvent.click(slot('常用座位一').getByRole('button', { name: '总馆' }));
    expect(names()).toEqual(['/seat', '/seat/often', '/sheet/string-picker']);
    // The page below stays rendered, so a name may be found both there and in the picker; hence
    // getAllByText.
    for (const name of ['总馆', '东馆', '西馆']) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    await pick('东馆', '西馆');
    expect(names()).toEqual(['/seat', '/seat/often']);
    expect(rows('常用座位一')).toEqual(['西馆', '总馆 1F 008号']);

    client.on('set', { userAuth: { oftenseat: { set: true } } });
    press('保存设置');
    await settle();
    // Slot one shows '西馆', but the seat kept from before is sent with its own lib_id 3. Choosing a
    // library alone does not change the saved record.
    expect(sentSeats()).toEqual([[{ id: 11, lib_id: 3, seat_key: '3,8' }, { id: 12, lib_id: 7, seat_key: '7,21' }]]);
  });

  it('sets an empty slot; its heading loses " (未设置) "', async () => {
    // One favourite only, which leaves slot two empty.
    await open(indexOf([favA]));
    fireEvent.click(slot('常用座位二').getByRole('button', { name: '选择场馆' }));
    await pick();
    expect(slot('常用座位二').getByRole('heading').textContent).toBe('常用座位二');
    expect(rows('常用座位二')).toEqual(['总馆', '选择座位']);
  });

  it('"取消" changes nothing', async () => {
    await open();
    fireEvent.click(slot('常用座位二').getByRole('button', { name: '东馆' }));
    press('取消');
    expect(rows('常用座位二')).toEqual(['东馆', '东馆 2F 021号']);
  });

  it('two taps at once open one picker', async () => {
    await open();
    // Looked up once and clicked twice within one act, so no render separates the taps. The second
    // is dropped because the picker is already on top of the page.
    const row = slot('常用座位一').getByRole('button', { name: '总馆' });
    act(() => {
      row.click();
      row.click();
    });
    expect(names()).toEqual(['/seat', '/seat/often', '/sheet/string-picker']);
  });
});

describe('the seat map', () => {
  it('a slot without library says "请先选择场馆" and opens nothing', async () => {
    await open(indexOf([favA]));
    fireEvent.click(slot('常用座位二').getByRole('button', { name: '选择座位' }));
    await settle();
    expect(toast).toHaveBeenCalledExactlyOnceWith('请先选择场馆');
    expect(names()).toEqual(['/seat', '/seat/often']);
  });

  it('opens for the slot library; the seat handed back fills the slot and is saved with the slot id', async () => {
    await open();
    fireEvent.click(slot('常用座位二').getByRole('button', { name: '东馆' }));
    // The picker starts at its first row although the slot holds '东馆', so reaching '西馆' takes two
    // turns.
    await pick('东馆', '西馆');
    fireEvent.click(slot('常用座位二').getByRole('button', { name: '东馆 2F 021号' }));
    // The map gets the newly chosen library 9, not library 7 of the stored favourite.
    expect(layoutArguments).toEqual([{ libId: 9, entry: 'offen', title: '西馆' }]);
    await mapCloses({ libId: 9, seatKey: '9,17', seatName: '017' });
    // The seat row now shows just the seat name the map returned.
    expect(rows('常用座位二')).toEqual(['西馆', '017']);

    client.on('set', { userAuth: { oftenseat: { set: true } } });
    press('保存设置');
    await settle();
    // Id 12 is kept while library and key are replaced, so the stored favourite is changed, not
    // added anew.
    expect(sentSeats()).toEqual([[{ id: 11, lib_id: 3, seat_key: '3,8' }, { id: 12, lib_id: 9, seat_key: '9,17' }]]);
  });

  it('a seat picked into a slot that had none is sent with id 0', async () => {
    await open(indexOf([]));
    fireEvent.click(slot('常用座位一').getByRole('button', { name: '选择场馆' }));
    await pick();
    fireEvent.click(slot('常用座位一').getByRole('button', { name: '选择座位' }));
    await mapCloses({ libId: 3, seatKey: '3,2', seatName: '002' });
    client.on('set', { userAuth: { oftenseat: { set: true } } });
    press('保存设置');
    await settle();
    // Slot two has no seat key and is left out, so the list has one entry.
    expect(sentSeats()).toEqual([[{ id: 0, lib_id: 3, seat_key: '3,2' }]]);
  });

  it('closed without a seat changes nothing', async () => {
    await open();
    fireEvent.click(slot('常用座位一').getByRole('button', { name: '总馆 1F 008号' }));
    // Closing hands back undefined, which reads as no pick, and the slot is not touched.
    await mapCloses();
    expect(rows('常用座位一')).toEqual(['总馆', '总馆 1F 008号']);
  });

  it('a library named by nothing opens the map with the title ""', async () => {
    // Library 5 has no name. The slot does hold it after the pick, yet the row still shows its
    // placeholder; the map opens all the same, since that check looks at the id and not at the
    // name.
    await open({ userAuth: { reserve: { libs: [{ lib_id: 5 }] }, oftenseat: { list: [] } } });
    fireEvent.click(slot('常用座位一').getByRole('button', { name: '选择场馆' }));
    await pick();
    expect(rows('常用座位一')).toEqual(['选择场馆', '选择座位']);
    fireEvent.click(slot('常用座位一').getByRole('button', { name: '选择座位' }));
    expect(layoutArguments).toEqual([{ libId: 5, entry: 'offen', title: '' }]);
  });
});

describe('保存设置', () => {
  it('a double press sends once; true says "设置成功！" and closes the page, later presses do nothing', async () => {
    // Replaced by the promise's resolver once the save is sent, so the test decides when the
    // service answers; calling it earlier does nothing.
    let answer: (data: JsonMap | null) => void = () => {};
    client.on('set', () => new Promise<JsonMap | null>((resolve) => (answer = resolve)));
    await open();
    // Fetched while the page is open, as the last step calls it after the page has closed.
    const controller = nav.registry.find(OftenSeatController, nav.stack[1]);
    const save = screen.getByRole('button', { name: '保存设置' });
    act(() => {
      save.click();
      save.click();
    });
    // The button is disabled as long as the save is running.
    expect(save).toBeDisabled();
    await act(async () => answer({ userAuth: { oftenseat: { set: true } } }));
    await settle();
    expect(client.count('set')).toBe(1);
    expect(toast).toHaveBeenCalledExactlyOnceWith('设置成功！');
    expect(names()).toEqual(['/seat']);
    // The running flag is already cleared by now; it is the saved flag that makes this call return
    // without sending.
    await act(() => controller.saveOffenSeats());
    expect(client.count('set')).toBe(1);
  });

  it.each([
    ['false', { userAuth: { oftenseat: { set: false } } }],
    ['no answer', null],
  ])('%s keeps the page with the choices, and the button takes the next press', async (_label, reply) => {
    client.on('set', reply);
    await open();
    press('保存设置');
    await settle();
    expect(names()).toEqual(['/seat', '/seat/often']);
    expect(toast).not.toHaveBeenCalled();
    expect(rows('常用座位一')).toEqual(['总馆', '总馆 1F 008号']);
    // The running flag is cleared after a refusal too, and the saved flag stays false, so a second
    // press sends again.
    expect(screen.getByRole('button', { name: '保存设置' })).toBeEnabled();
    press('保存设置');
    await settle();
    expect(client.count('set')).toBe(2);
  });

  it('an answer after the page closed toasts nothing', async () => {
    let answer: (data: JsonMap | null) => void = () => {};
    client.on('set', () => new Promise<JsonMap | null>((resolve) => (answer = resolve)));
    await open();
    press('保存设置');
    // Leaves while the save is still pending. The controller then finds itself closed when the
    // answer comes and stops before the toast and before closing a page, so '/seat' stays in
    // place.
    act(() => nav.back());
    await act(async () => answer({ userAuth: { oftenseat: { set: true } } }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(names()).toEqual(['/seat']);
  });
});
