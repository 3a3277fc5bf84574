import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { AppConfig } from '../../../config/AppConfig';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { ShareUtils } from '../../../core/utils/wx/ShareUtils';
import { Flag } from '../../../data/model/Flag';
import { FlagShareController } from './FlagShareController';
import { FlagShareRepository } from './FlagShareRepository';
import { FlagShareView } from './FlagShareView';

vi.mock('../../../core/utils/wx/ShareUtils', () => ({
  ShareUtils: { handleShareToWechatSession: vi.fn(), handleShareToWechatTimeLine: vi.fn(), handleShareToWechat: vi.fn() },
}));
vi.mock('../../../core/utils/ImageUtils', () => ({ ImageUtils: { save: vi.fn() } }));

const session = vi.mocked(ShareUtils.handleShareToWechatSession);
const timeline = vi.mocked(ShareUtils.handleShareToWechatTimeLine);
const save = vi.mocked(ImageUtils.save);

class FakeShareRepository extends FlagShareRepository {
  answer: string | null = 'https://cdn.example/poster-123.png';
  readonly calls: Array<[string, ...number[]]> = [];

  override async getMineSharePicture(id: number): Promise<string | null> {
    this.calls.push(['mine', id]);
    return this.answer;
  }

  override async getOtherSharePicture(id: number, ouid: number): Promise<string | null> {
    this.calls.push(['other', id, ouid]);
    return this.answer;
  }
}

// Built from the creation data: no owner. Loaded from the server: with one.
const builtFlag = () => Flag.fromJson({ id: 123, content: '每天跑步5公里', days: 21, price: 500 });
const loadedFlag = () => Flag.fromJson({ id: 123, content: '每天跑步5公里', price: 500, userId: 7 });

function setUp(repo: FakeShareRepository) {
  const registry = new Registry();
  const navigator: Navigator = new Navigator(
    registry,
    [
      { name: '/home', page: () => <p>home page</p> },
      { name: '/flag/gold/setting', page: () => <p>gold page</p> },
      { name: '/punch/list', page: () => <p>punch list</p> },
      { name: '/punch/record', page: () => <p>record page</p> },
      {
        name: '/flag/share',
        page: () => <FlagShareView />,
        binding: { dependencies: (r) => r.lazyPut(FlagShareController, () => new FlagShareController(repo, navigator)) },
      },
    ],
    { log: () => {} },
  );
  toastLayer.clear();
  return { navigator, names: () => navigator.stack.map((r) => r.name), toasts: () => toastLayer.queue.map((t) => t.text) };
}

/** The own layout: opened by its route after paying, over the challenge-money page. */
function openAfterPaying(repo = new FakeShareRepository(), flag = builtFlag()) {
  const app = setUp(repo);
  act(() => {
    void app.navigator.open('/home');
    void app.navigator.open('/flag/gold/setting');
    void app.navigator.open('/flag/share', flag);
  });
  render(<NavigatorRoot navigator={app.navigator} />);
  return app;
}

/** The other layout: shown by a flag's record page as a dialog, without the binding. */
function openAsDialog(repo: FakeShareRepository | null = new FakeShareRepository(), flag = loadedFlag()) {
  const app = setUp(repo ?? new FakeShareRepository());
  act(() => {
    void app.navigator.open('/home');
    void app.navigator.open('/punch/record');
    void app.navigator.dialog(() => <FlagShareView flag={flag} />, { name: '/flag/share/dialog' });
    // The view would register a controller of its own; a fake-backed one put first is found instead.
    if (repo) app.navigator.registry.put(FlagShareController, new FlagShareController(repo, app.navigator, flag));
  });
  render(<NavigatorRoot navigator={app.navigator} />);
  return app;
}

beforeEach(() => {
  session.mockReset().mockResolvedValue(undefined);
  timeline.mockReset().mockResolvedValue(undefined);
  save.mockReset().mockResolvedValue(true);
});

describe('own layout', () => {
  it('asks FlagFore for the poster and shows it under "创建成功"', async () => {
    const repo = new FakeShareRepository();
    openAfterPaying(repo);
    expect(screen.getByRole('heading', { name: '创建成功' })).toHaveStyle({ color: '#fff', fontSize: '20px' });
    expect(repo.calls).toEqual([['mine', 123]]);
    expect(await screen.findByRole('img', { name: '分享海报' })).toHaveAttribute('src', 'https://cdn.example/poster-123.png');
    expect(screen.getByRole('img', { name: '分享海报' })).toHaveStyle({ height: '70vh', width: '42vh' });
  });

  it('shows no poster without an answer, and the buttons still share', async () => {
    const repo = new FakeShareRepository();
    repo.answer = null;
    openAfterPaying(repo);
    await waitFor(() => expect(repo.calls).toHaveLength(1));
    expect(screen.queryByRole('img', { name: '分享海报' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '微信' }));
    expect(session).toHaveBeenCalledTimes(1);
  });

  it('"去打卡" opens the running flags on top; back returns here', async () => {
    const app = openAfterPaying();
    await userEvent.click(screen.getByRole('button', { name: '去打卡' }));
    expect(app.names()).toEqual(['/home', '/flag/gold/setting', '/flag/share', '/punch/list']);
    act(() => app.navigator.back());
    expect(screen.getByRole('heading', { name: '创建成功' })).toBeVisible();
  });

  it('the back arrow leaves the home shell as the only page', async () => {
    const app = openAfterPaying();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/home']);
  });

  it('the system back only closes this page', async () => {
    const app = openAfterPaying();
    await act(() => app.navigator.handleBack());
    expect(app.names()).toEqual(['/home', '/flag/gold/setting']);
  });
});

describe('other layout', () => {
  it('asks OtherUserFore with the owner and shows the poster and buttons without an app bar', async () => {
    const repo = new FakeShareRepository();
    openAsDialog(repo);
    const dialog = screen.getByRole('dialog');
    expect(repo.calls).toEqual([['other', 123, 7]]);
    expect(await within(dialog).findByRole('img', { name: '分享海报' })).toBeVisible();
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: '返回' })).toBeNull();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['微信', '朋友圈', '保存图片']);
  });

  it('a tap outside closes the dialog and its controller', async () => {
    const repo = new FakeShareRepository();
    const app = openAsDialog(repo);
    await userEvent.click(screen.getByTestId('barrier'));
    expect(app.names()).toEqual(['/home', '/punch/record']);
    expect(app.navigator.registry.isRegistered(FlagShareController)).toBe(false);
  });

  it('the view registers its own controller for the flag it is handed', () => {
    const other = vi.spyOn(FlagShareRepository.prototype, 'getOtherSharePicture').mockResolvedValue(null);
    const app = openAsDialog(null);
    expect(other).toHaveBeenCalledWith(123, 7);
    const controller = app.navigator.registry.find(FlagShareController);
    expect(controller.state.flag).toMatchObject({ id: 123, userId: 7 });
    expect(controller.isOwnLayout).toBe(false);
  });
});

describe('the buttons', () => {
  const url = () => `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=123`;

  it.each([
    ['微信', session],
    ['朋友圈', timeline],
  ])('"%s" shares the flag\'s web page with its money in 元', async (label, share) => {
    openAfterPaying();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(share).toHaveBeenCalledWith('每天跑步5公里', url(), '快来围观flag，围观就能瓜分目标挑战金5元');
  });

  it('names the money in coins under the iOS switch', async () => {
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(true);
    openAfterPaying();
    await userEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    expect(timeline).toHaveBeenCalledWith('每天跑步5公里', url(), '快来围观flag，围观就能瓜分目标挑战金5Quenzo币');
  });

  it.each([
    [true, ['保存图片成功']],
    [false, []],
  ])('"保存图片" saves the poster; saved %s toasts %j', async (saved, toasts) => {
    save.mockResolvedValue(saved);
    const app = openAfterPaying();
    await screen.findByRole('img', { name: '分享海报' });
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(save).toHaveBeenCalledWith('https://cdn.example/poster-123.png');
    await waitFor(() => expect(app.toasts()).toEqual(toasts));
  });
});
