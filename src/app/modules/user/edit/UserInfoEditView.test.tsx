/*
 * Drives the profile edit page as a user would, by clicking rows and sheet buttons inside a
 * Navigator, with fakes in place of the repository, the avatar steps and the city picker. openEdit
 * builds that setup and hands back the fakes, and each test then compares the recorded calls, the
 * page stack, the toasts and the row texts. The page loads the user when it opens, so tests wait
 * for that first getUserInfo before they act. The toast layer is shared by the whole module and
 * has to be emptied between tests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { AppConfig } from '../../../config/AppConfig';
import { Strings } from '../../../core/utils/Strings';
import type { AvatarSteps, PickedPicture } from './avatarSteps';
import { FakeUserInfoRepository } from './testing/FakeUserInfoRepository';
import { createUserInfoEdit } from './UserInfoEditBinding';
import { UserInfoEditController } from './UserInfoEditController';
import { EMPTY_CITY_RESULT, type CityResult } from './UserInfoEditRules';
import { UserInfoEditView } from './UserInfoEditView';

/**
 * Stands in for picking, cropping and compressing, and logs each step in one list so that a test
 * can check their order. The fields are the answers; a test changes them before it taps the
 * sheet's button.
 */
class FakeAvatarSteps implements AvatarSteps {
  readonly calls: string[] = [];
  picked: string | null = 'blob:picked';
  /**
   * Four bytes, which is why a full run logs "compress 4".
   */
  cropped: Uint8Array | null = new Uint8Array([137, 80, 78, 71]);
  /**
   * An Error here makes compress reject; a string is returned as the data to upload.
   */
  compressed: string | Error = 'data:image/jpg;base64,/9j/';

  async pick(): Promise<PickedPicture | null> {
    this.calls.push('pick');
    const path = this.picked;
    // Release writes to the same log, so its place between crop and compress can be checked.
    return path === null ? null : { path, release: () => this.calls.push(`release ${path}`) };
  }

  async crop(path: string): Promise<Uint8Array | null> {
    this.calls.push(`crop ${path}`);
    return this.cropped;
  }

  async compress(png: Uint8Array): Promise<string> {
    this.calls.push(`compress ${png.length}`);
    if (this.compressed instanceof Error) throw this.compressed;
    return this.compressed;
  }
}

/**
 * Names and toasts are functions, so each call reads the stack or the queue as it is at that
 * moment, not as it was when the page opened.
 */
interface Setup {
  repo: FakeUserInfoRepository;
  avatar: FakeAvatarSteps;
  pickCity: ReturnType<typeof vi.fn<(start: string) => Promise<CityResult | null>>>;
  navigator: Navigator;
  names: () => string[];
  toasts: () => string[];
}

/**
 * Opens the edit page above the home page and renders it. The server argument is the user the fake
 * repository holds; null serves the test of a failed read. The default user has sex 0 and neither
 * birthday nor city, so those three rows start unset.
 */
function openEdit(server: FakeUserInfoRepository['server'] = { id: 5, nick: '阿青', sex: 0 }): Setup {
  const repo = new FakeUserInfoRepository();
  repo.server = server;
  const avatar = new FakeAvatarSteps();
  // Answers null, meaning no city was chosen, unless a test sets another result.
  const pickCity = vi.fn<(start: string) => Promise<CityResult | null>>(async () => null);
  const registry = new Registry();
  // The binding's closure names navigator inside its own initializer, so it must not run until the
  // constructor has returned. Here it is first needed when a page is opened, further down.
  const navigator: Navigator = new Navigator(
    registry,
    [
      { name: '/home', page: () => <p>home</p> },
      { name: '/user/edit/nick', page: () => <p>nick page</p> },
      {
        name: '/user/edit',
        page: () => <UserInfoEditView />,
        binding: { dependencies: (r) => r.lazyPut(UserInfoEditController, () => createUserInfoEdit({ navigator, repository: repo, avatar, pickCity })) },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  toastLayer.clear();
  // Both pages are opened before rendering, so the edit page is on top from the first render and
  // home lies beneath it. The promises are not awaited; act flushes the state changes they cause.
  act(() => {
    void navigator.open('/home');
    void navigator.open('/user/edit');
  });
  render(<NavigatorRoot navigator={navigator} />);
  return { repo, avatar, pickCity, navigator, names: () => navigator.stack.map((r) => r.name), toasts: () => toastLayer.queue.map((t) => t.text) };
}

/**
 * A row button's accessible name is its title followed by its value, such as "性别 男", so the
 * pattern matches the start and leaves the value open. The title lies outside the button, so
 * textContent gives the value alone.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

afterEach(() => {
  // Puts the real clock back after the birthday test and console.log back after the avatar
  // failures, even when a test stopped early.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the profile rows', () => {
  it('loads the user once and shows each row, unset ones as "点击设置"', async () => {
    const app = openEdit({ id: 5, nick: '阿青', sex: 0, birthday: '', city: '' });
    expect(screen.getByRole('heading', { name: '编辑资料' })).toBeVisible();
    // The nickname as decoded, with its zero-width spaces.
    await waitFor(() => expect(row('昵称').textContent).toBe(Strings.breakWord('阿青')));
    expect([row('性别'), row('生日'), row('地区')].map((b) => b.textContent)).toEqual(['点击设置', '点击设置', '点击设置']);
    expect(screen.getByRole('button', { name: '头像' })).toBeVisible();
    expect(app.repo.names()).toEqual(['getUserInfo']);
  });

  it('before the first answer shows the empty user; a failed read keeps it', async () => {
    const app = openEdit(null);
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    // The nickname row shows an empty text as it is, while the other rows turn a missing value
    // into the hint.
    expect(row('昵称').textContent).toBe('');
    expect(row('性别').textContent).toBe('点击设置');
  });

  it.each([
    ['男', '1', '男'],
    ['女', '2', '女'],
    ['不显示', '0', '点击设置'],
  ])('the sex sheet\'s "%s" sends "%s", closes, and the row reads %s after the reload', async (choice, value, shown) => {
    // The starting sex differs from the one chosen: 2 when "1" is sent, otherwise 1. The row can
    // therefore reach the expected text only through the change and the reload.
    const app = openEdit({ id: 5, nick: '阿青', sex: value === '1' ? 2 : 1 });
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(row('性别'));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['男', '女', '不显示']);
    await userEvent.click(within(sheet).getByRole('button', { name: choice }));
    // Back to two entries: the sheet has left the stack and the edit page is still open.
    expect(app.names()).toEqual(['/home', '/user/edit']);
    await waitFor(() => expect(row('性别').textContent).toBe(shown));
    expect(app.repo.calls).toEqual([['getUserInfo'], ['changeUserInfo', { k: 'sex', v: value }], ['getUserInfo']]);
  });

  it('reloads after a change the server refused, showing what it kept', async () => {
    const app = openEdit({ id: 5, sex: 1 });
    // The fake now answers false to the change and keeps sex 1. The reload follows all the same,
    // so the row still reads 男 after 女 was chosen.
    app.repo.changeAnswer = false;
    await waitFor(() => expect(row('性别').textContent).toBe('男'));
    await userEvent.click(row('性别'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '女' }));
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo', 'changeUserInfo', 'getUserInfo']));
    expect(row('性别').textContent).toBe('男');
  });

  it('the birthday picker confirmed untouched sends the moment it opened, time included', async () => {
    // Only Date is faked. Timers stay real, because waitFor and the user events depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 14, 5, 9));
    const app = openEdit();
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(row('生日'));
    const sheet = screen.getByRole('dialog');
    // The years run from 1960, the year of BIRTHDAY_MIN, to the year of opening, so 2026 is
    // offered while 1959 and 2027 are not.
    expect(within(sheet).getByText('2026年')).toBeInTheDocument();
    expect(within(sheet).queryByText('1959年')).toBeNull();
    expect(within(sheet).queryByText('2027年')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(row('生日').textContent).toBe('2026-12-31 14:05:09'));
    // Index 0 is the load on opening, so the change is the second call.
    expect(app.repo.calls[1]).toEqual(['changeUserInfo', { k: 'birthday', v: '2026-12-31 14:05:09' }]);
  });

  it('cancelling the birthday picker sends nothing', async () => {
    const app = openEdit();
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(row('生日'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(app.names()).toEqual(['/home', '/user/edit']);
    expect(app.repo.names()).toEqual(['getUserInfo']);
  });

  // The last column lists the repository calls expected after the first load, which slice(1) drops
  // from the comparison.
  it.each<[string, CityResult | null, Array<unknown[]>]>([
    ['a city sends "省-市" and reloads', { ...EMPTY_CITY_RESULT, provinceName: '浙江省', cityName: '杭州市' }, [['changeUserInfo', { k: 'city', v: '浙江省-杭州市' }], ['getUserInfo']]],
    ['leaving without a city sends nothing', null, []],
  ])('the city picker opens at 110000; %s', async (_case, result, after) => {
    const app = openEdit();
    app.pickCity.mockResolvedValue(result);
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(row('地区'));
    // 110000 is the start that cityPickerStart gives for a result without any codes.
    expect(app.pickCity).toHaveBeenCalledWith('110000');
    await waitFor(() => expect(app.repo.calls.slice(1)).toEqual(after));
  });

  it('the nickname row opens its page; coming back reloads the user', async () => {
    const app = openEdit();
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(row('昵称'));
    expect(app.names()).toEqual(['/home', '/user/edit', '/user/edit/nick']);
    // Opening the nickname page reads nothing; the second read must come from going back.
    expect(app.repo.names()).toEqual(['getUserInfo']);
    act(() => app.navigator.back());
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo', 'getUserInfo']));
  });
});

describe('the avatar', () => {
  // Walks from the avatar button to "更换头像". The prepare callback runs before the tap, so the fakes
  // hold their answers when the steps start. It returns once the sheet has closed, while picking
  // and uploading may still be under way, so callers wait for the outcome themselves.
  async function changeAvatar(prepare: (app: Setup) => void): Promise<Setup> {
    const app = openEdit();
    prepare(app);
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['更换头像', '查看大图', '取消']);
    await userEvent.click(within(sheet).getByRole('button', { name: '更换头像' }));
    expect(app.names()).toEqual(['/home', '/user/edit']);
    return app;
  }

  it('a picked, cropped and compressed picture is sent; true toasts and reloads', async () => {
    const app = await changeAvatar(() => {});
    await waitFor(() => expect(app.toasts()).toEqual(['头像修改成功！']));
    // The picked picture is released right after the crop and before compression, which works on
    // the cropped bytes and no longer needs the path.
    expect(app.avatar.calls).toEqual(['pick', 'crop blob:picked', 'release blob:picked', 'compress 4']);
    expect(app.repo.calls).toEqual([['getUserInfo'], ['uploadAvatar', 'data:image/jpg;base64,/9j/'], ['getUserInfo']]);
  });

  // Columns: the prepared failure, the steps that still run, and the errors logged. Leaving the
  // crop page still releases the picture. Giving up is silent; a failed compression is logged but
  // not shown to the user.
  it.each<[string, (app: Setup) => void, string[], string[]]>([
    ['nothing picked', (app) => (app.avatar.picked = null), ['pick'], []],
    ['the crop page left by back', (app) => (app.avatar.cropped = null), ['pick', 'crop blob:picked', 'release blob:picked'], []],
    [
      'a compression that fails',
      (app) => (app.avatar.compressed = new Error('no decoder')),
      ['pick', 'crop blob:picked', 'release blob:picked', 'compress 4'],
      ['error log:UserInfoEditController.uploadAvatar compress: no decoder'],
    ],
  ])('%s sends nothing and shows nothing', async (_case, prepare, steps, logged) => {
    // Captures the log for the check below and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await changeAvatar(prepare);
    await waitFor(() => expect(app.avatar.calls).toEqual(steps));
    // An empty async act lets pending promise callbacks run, so a late upload or toast would be
    // there for the checks that expect none.
    await act(async () => {});
    expect(app.repo.names()).toEqual(['getUserInfo']);
    expect(app.toasts()).toEqual([]);
    // Keeps the error lines and drops other console output.
    const errors = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('error log:'));
    expect(errors).toEqual(logged);
  });

  it('an answer that is not true shows no toast and reloads nothing', async () => {
    // With false as the upload's answer, the call list must end at uploadAvatar, without a second
    // getUserInfo.
    const app = await changeAvatar((a) => (a.repo.uploadAnswer = false));
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo', 'uploadAvatar']));
    await act(async () => {});
    expect(app.repo.names()).toEqual(['getUserInfo', 'uploadAvatar']);
    expect(app.toasts()).toEqual([]);
  });

  it('"查看大图" closes the sheet and shows the served avatar full-screen under "头像"', async () => {
    const app = openEdit({ id: 26 });
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查看大图' }));
    expect(app.names()).toEqual(['/home', '/user/edit', '/avatar/26']);
    expect(screen.getByRole('heading', { name: '头像' })).toBeVisible();
    // The src is matched exactly: a user without headimgurl gets the plain address, with no query.
    expect(document.querySelector(`img[src="${AppConfig.apiBaseUrl}/avatar/26"]`)).not.toBeNull();
  });

  it('names an uploaded picture in the full-screen address, so a new one is not taken for the old', async () => {
    // The same user id with a picture name: the name goes into the v parameter, so the address
    // changes when the picture does.
    const app = openEdit({ id: 26, headimgurl: 'a1b2.jpg' });
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查看大图' }));
    expect(document.querySelector(`img[src="${AppConfig.apiBaseUrl}/avatar/26?v=a1b2.jpg"]`)).not.toBeNull();
  });

  it('"取消" only closes the sheet', async () => {
    const app = openEdit();
    await waitFor(() => expect(app.repo.names()).toEqual(['getUserInfo']));
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(app.names()).toEqual(['/home', '/user/edit']);
    // An empty log shows that not even picking was started.
    expect(app.avatar.calls).toEqual([]);
  });
});

// Registered at the top level, so it runs before each test in both groups although it stands last.
beforeEach(() => toastLayer.clear());
