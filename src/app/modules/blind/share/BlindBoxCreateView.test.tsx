/*
 * Drives the bought box's page, its share sheet and the friend selection through a real navigator
 * and registry, with a fake repository in place of the server. A test sets the fake's answers
 * first, opens the pages, presses buttons by their visible names, then checks the recorded
 * requests, the toasts and the names on the route stack. The order matters, because the page asks
 * for its data as soon as it renders. Sharing and saving pictures are mocked at module level, so
 * the tests see the arguments and no platform code runs.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { AppConfig } from '../../../config/AppConfig';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { ShareUtils } from '../../../core/utils/wx/ShareUtils';
import { BlindBox } from '../../../data/model/BlindBox';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { FriendSelectionBinding } from '../selection/FriendSelectionBinding';
import { FriendSelectionView } from '../selection/FriendSelectionView';
import { createBlindBoxCreate } from './BlindBoxCreateBinding';
import { BlindBoxCreateController } from './BlindBoxCreateController';
import { BlindBoxCreateView } from './BlindBoxCreateView';
import { deferred, FakeBlindBoxCreateRepository, followingPage } from './testing/FakeBlindBoxCreateRepository';

// Vitest lifts these mocks above the imports, so the controller already receives the mocked
// functions when it is loaded.
vi.mock('../../../core/utils/wx/ShareUtils', () => ({
  ShareUtils: { handleShareToWechatSession: vi.fn(), handleShareToWechatTimeLine: vi.fn(), handleShareToWechat: vi.fn() },
}));
vi.mock('../../../core/utils/ImageUtils', () => ({ ImageUtils: { save: vi.fn() } }));

const session = vi.mocked(ShareUtils.handleShareToWechatSession);
const timeline = vi.mocked(ShareUtils.handleShareToWechatTimeLine);
const save = vi.mocked(ImageUtils.save);

const CODE = 'QZABCDEFGHJKL';
/**
 * The box id 42 and the flag id 900 differ on purpose of the checks below: the selection route
 * must carry the first, the shared address and the composer the second. The fee counts hundredths,
 * so 200 is shown as 2.0.
 */
const boughtBox = (fields: JsonMap = {}) =>
  BlindBox.fromJson({ id: 42, code: CODE, flagId: 900, flagContent: '每天走5000步', fee: 200, openStatus: 0, ...fields });

/**
 * Opens the blind page with the bought box above it and renders the stack. The box is typed
 * unknown so that a test can also pass an argument that is not a box.
 */
function openBought(repo = new FakeBlindBoxCreateRepository(), box: unknown = boughtBox()) {
  const registry = new Registry();
  const composerArgs: unknown[] = [];
  // The navigator starts without routes because the bindings below need the navigator itself;
  // setRoutes fills them in afterwards.
  const navigator: Navigator = new Navigator(registry, [], { log: () => {}, tapGuardMs: 0 });
  navigator.setRoutes([
      { name: '/blind', page: () => <p>blind page</p> },
      { name: '/punch/create', page: () => <p>composer</p> },
      {
        name: '/blind/share',
        page: () => <BlindBoxCreateView />,
        binding: { dependencies: (r) => r.lazyPut(BlindBoxCreateController, () => createBlindBoxCreate({ navigator, repository: repo })) },
      },
      { name: '/blind/share/selection', page: () => <FriendSelectionView />, binding: new FriendSelectionBinding(navigator) },
    ]);
  // The original method is bound before the spy replaces it; calling navigator.open inside the
  // mock would call the mock again without end.
  const open = navigator.open.bind(navigator);
  // Notes what the composer is opened with and still performs the opening, so the route stack
  // stays real.
  vi.spyOn(navigator, 'open').mockImplementation((name, arg) => {
    if (name === '/punch/create') composerArgs.push(arg);
    return open(name, arg);
  });
  // Both pages are on the stack before the first render. The controller is built lazily when the
  // view looks it up, so its requests start during that render.
  act(() => {
    void navigator.open('/blind');
    void navigator.open('/blind/share', box);
  });
  render(<NavigatorRoot navigator={navigator} />);
  const names = () => navigator.stack.map((r) => r.name);
  return { navigator, repo, names, composerArgs };
}

const toasts = () => toastLayer.queue.map((t) => t.text);
/**
 * Dialogs can lie over one another; the last one in the document is taken as the top one, and
 * queries stay inside it.
 */
const top = () => within(screen.getAllByRole('dialog').at(-1) as HTMLElement);

async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: '赠送好友' }));
  return top();
}

// mockReset drops the recorded calls and also the answers, so each mock needs its default answer
// again before the next test.
beforeEach(() => {
  session.mockReset().mockResolvedValue(undefined);
  timeline.mockReset().mockResolvedValue(undefined);
  save.mockReset().mockResolvedValue(true);
  toastLayer.clear();
  vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(false);
});

describe('the bought box', () => {
  // The requests are checked without waiting: onInit calls the repository synchronously, and only
  // the answers arrive later.
  it('asks at once for its share picture by code and for the first ten followed users', () => {
    const { repo } = openBought();
    expect(screen.getByText('支付成功！')).toBeVisible();
    expect(repo.pictures).toEqual([CODE]);
    expect(repo.friendPages).toEqual([[1, 10]]);
  });

  // The composer opens above the card, so going back must show the card again. The final counts,
  // one picture request, one friend request and no gift, show that neither step asked the
  // repository for more.
  it('"立即打开" shows the drawn flag and sends nothing; "去打卡" opens the composer over the card', async () => {
    const { repo, names, composerArgs, navigator } = openBought();
    await userEvent.click(screen.getByRole('button', { name: '立即打开' }));
    expect(top().getByText('抽中一个Flag')).toBeVisible();
    expect(top().getByText('「每天走5000步」')).toBeVisible();
    await userEvent.click(top().getByRole('button', { name: '去打卡' }));
    expect(composerArgs).toEqual([{ content: '每天走5000步', id: 900 }]);
    expect(names()).toEqual(['/blind', '/blind/share', '/blind/flag/card', '/punch/create']);
    act(() => navigator.back());
    expect(top().getByText('抽中一个Flag')).toBeVisible();
    expect([repo.pictures.length, repo.friendPages.length, repo.gifts.length]).toEqual([1, 1, 0]);
  });

  // The argument does hold a code, but it is a plain map and not a BlindBox, so onInit returns
  // before both requests.
  it('without a box as its argument asks for nothing', () => {
    const { repo } = openBought(new FakeBlindBoxCreateRepository(), { code: CODE });
    expect([repo.pictures, repo.friendPages]).toEqual([[], []]);
  });

  it('the close cross goes back to the page below', async () => {
    const { names } = openBought();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names()).toEqual(['/blind']);
  });
});

describe('the share sheet', () => {
  // The number of faces is limited to four and by the rows that came, not by the total: ten rows
  // of 25 give 4, while three rows of a total of 5 give 3.
  it.each([
    ['no followed users', followingPage(0), 0],
    ['three followed users', followingPage(3), 3],
    ['25 followed users', followingPage(10, 25), 4],
    ['five followed users of which three rows came', followingPage(3, 5), 3],
  ])('with %s shows that many faces', async (_name, page, faces) => {
    const repo = new FakeBlindBoxCreateRepository();
    // The answer must be set before the page opens, because the list is requested once, during the
    // first render.
    repo.followings = page;
    openBought(repo);
    const sheet = await openSheet();
    if (faces === 0) {
      expect(sheet.getByText('暂无关注好友')).toBeVisible();
      expect(sheet.queryByRole('button', { name: '好友列表' })).toBeNull();
    } else {
      expect(sheet.getByTestId('followed-faces').querySelectorAll('img')).toHaveLength(faces);
      expect(sheet.getByRole('button', { name: '好友列表' })).toBeVisible();
      expect(sheet.queryByText('暂无关注好友')).toBeNull();
    }
  });

  // The picture's address arrives after a promise, so findByRole waits for the image instead of
  // expecting it at once.
  it('shows the picture once it arrived; none when the server gave none', async () => {
    openBought();
    expect(await (await openSheet()).findByRole('img', { name: '盲盒分享图' })).toHaveAttribute('src', 'https://cdn.example/blindbox-1.svg');
  });

  // A null answer leaves the address in the state empty. The controller still calls the saver with
  // it and relies on its false result to stay silent.
  it('without a picture shows none, and saving it fails inside the saver without "保存图片成功"', async () => {
    const repo = new FakeBlindBoxCreateRepository();
    repo.picture = null;
    save.mockResolvedValue(false);
    openBought(repo);
    const sheet = await openSheet();
    expect(sheet.queryByRole('img', { name: '盲盒分享图' })).toBeNull();
    await userEvent.click(sheet.getByRole('button', { name: '保存图片' }));
    expect(save).toHaveBeenCalledWith('');
    expect(toasts()).toEqual([]);
  });

  // The success toast depends on the saver's result alone, and the sheet stays open in both cases.
  it.each([
    ['a true save', true, ['保存图片成功']],
    ['a failed save', false, []],
  ])('"保存图片" after %s', async (_name, saved, shown) => {
    save.mockResolvedValue(saved);
    openBought();
    const sheet = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '保存图片' }));
    expect(save).toHaveBeenCalledWith('https://cdn.example/blindbox-1.svg');
    expect(toasts()).toEqual(shown);
    expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  });

  // The switch changes the unit and not the amount: a fee of 200 reads 2.0 and one of 299 reads
  // 2.99. Both buttons must send the same title, address and description.
  it.each([
    ['元 without the iOS switch', false, 200, '快来围观flag，围观就能瓜分目标挑战金2.0元'],
    ['Quenzo币 under it', true, 299, '快来围观flag，围观就能瓜分目标挑战金2.99Quenzo币'],
  ])('shares the flag to WeChat with the fee in %s', async (_name, ios, fee, description) => {
    vi.mocked(VersionUtils.isIOSHidden).mockReturnValue(ios);
    openBought(new FakeBlindBoxCreateRepository(), boughtBox({ fee }));
    const sheet = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '微信' }));
    await userEvent.click(sheet.getByRole('button', { name: '朋友圈' }));
    const sent = ['每天走5000步', `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=900`, description];
    expect([session.mock.calls, timeline.mock.calls]).toEqual([[sent], [sent]]);
  });

  // The text becomes the title and the fee goes into the description, so a box lacking one of them
  // ends in a resolved promise without a call to WeChat.
  it.each([
    ['no flag text', { flagContent: null }],
    ['no fee', { fee: null }],
  ])('does not share a box with %s', async (_name, fields) => {
    openBought(new FakeBlindBoxCreateRepository(), boughtBox(fields));
    const sheet = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '微信' }));
    expect(session).not.toHaveBeenCalled();
  });

  it('"取消" closes the sheet and leaves the page', async () => {
    const { names } = openBought();
    const sheet = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '取消' }));
    expect(names()).toEqual(['/blind', '/blind/share']);
  });
});

describe('giving to followed users', () => {
  // Reaches the selection the way a user does, through the sheet's arrow. It always sets three
  // followed users, so a followings value that a caller put on its repository is overwritten.
  async function openSelection(repo = new FakeBlindBoxCreateRepository()) {
    repo.followings = followingPage(3);
    const app = openBought(repo);
    const sheet = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '好友列表' }));
    await screen.findByRole('heading', { name: '好友列表' });
    return app;
  }

  it('opens with the box id and code, on the page\'s own controller', async () => {
    const { navigator } = await openSelection();
    // The stack is blind page, bought box, sheet, selection; after slice(1) the skipped middle
    // entry is the sheet.
    const [page, , selection] = navigator.stack.slice(1);
    expect(selection.arguments).toEqual({ flagId: '42', code: CODE });
    // Ticks and the running gift live in the controller's state, so the selection must find the
    // page's instance and not build a second one.
    expect(navigator.registry.find(BlindBoxCreateController, selection)).toBe(navigator.registry.find(BlindBoxCreateController, page));
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).labels?.[0]?.textContent)).toEqual([
      '好友1',
      '好友2',
      '好友3',
    ]);
  });

  // Ticking 3, 1 and 2 and then unticking 2 leaves [3, 1], which is sent in that order and not
  // sorted by id.
  it('sends the users in the order ticked (a tap on a name ticks it), then leaves once: the sheet stays', async () => {
    const { repo, names } = await openSelection();
    await userEvent.click(screen.getByText('好友3'));
    await userEvent.click(screen.getByRole('checkbox', { name: '好友1' }));
    await userEvent.click(screen.getByText('好友2'));
    await userEvent.click(screen.getByText('好友2'));
    expect(screen.getByRole('checkbox', { name: '好友3' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '好友2' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(repo.gifts).toEqual([[CODE, [3, 1]]]);
    expect(toasts()).toEqual(['赠送成功！']);
    expect(names()).toEqual(['/blind', '/blind/share', '/blind/share/sheet']);
    await userEvent.click(top().getByRole('button', { name: '好友列表' }));
    // A successful gift does not clear the selection. The controller belongs to the page below, so
    // its ticks are still there when the selection opens again.
    expect(await screen.findByRole('checkbox', { name: '好友3' })).toBeChecked();
  });

  it('a second press while the gift runs is ignored: one gift, one back', async () => {
    const repo = new FakeBlindBoxCreateRepository();
    // The gate keeps the gift unanswered until the test resolves it, which holds the controller in
    // its giving state during the second press.
    const gate = deferred();
    repo.giftGate = gate.promise;
    const { names } = await openSelection(repo);
    await userEvent.click(screen.getByText('好友2'));
    const confirm = screen.getByRole('button', { name: '确定' });
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    expect(repo.gifts).toHaveLength(1);
    // Resolving inside act lets the updates that follow the answer, the toast and the closed page,
    // reach React before the checks go on.
    await act(async () => gate.resolve());
    await waitFor(() => expect(names()).toEqual(['/blind', '/blind/share', '/blind/share/sheet']));
    expect(repo.gifts).toHaveLength(1);
  });

  // Tapping the same name twice toggles it back to an empty selection, which stops before the
  // repository is called. A failed gift was sent, hence the count of 1, but the page stays open so
  // the user can try again.
  it.each([
    ['nobody ticked', [] as string[], true, 0, ['未选择分享的好友 😧']],
    ['ticked and unticked', ['好友1', '好友1'], true, 0, ['未选择分享的好友 😧']],
    ['a failed gift', ['好友1'], false, 1, ['赠送好友失败~']],
  ])('%s: stays on the page', async (_name, taps, answer, gifts, shown) => {
    const repo = new FakeBlindBoxCreateRepository();
    repo.giftAnswer = answer;
    const { names } = await openSelection(repo);
    for (const nick of taps) await userEvent.click(screen.getByText(nick));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(repo.gifts).toHaveLength(gifts);
    expect(toasts()).toEqual(shown);
    expect(names().at(-1)).toBe('/blind/share/selection');
  });

  it('lists "没有搜到匹配用户哦" without followed users', async () => {
    const repo = new FakeBlindBoxCreateRepository();
    repo.followings = followingPage(0);
    const { navigator } = openBought(repo);
    // Opened directly and without the sheet, the selection still finds the controller of the
    // bought box's page, whose empty list it shows.
    act(() => void navigator.open('/blind/share/selection', { flagId: '42', code: CODE }));
    expect(await screen.findByText('没有搜到匹配用户哦')).toBeVisible();
  });
});
