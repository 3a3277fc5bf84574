/*
 * Drives the account and security page through a real navigator, with its repository, user lookup,
 * WeChat and sign-out replaced by fakes, then checks the drawn rows, the recorded calls, the
 * toasts and the route stack. setUp builds the fakes, opens the page over a home route and renders
 * it; tests then change the fakes' answers or grant an authorisation as WeChat would. The
 * signed-in user comes from the real Storage, which must be filled before setUp because the
 * controller reads it when built.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import type { WxListenerHandle } from '../../../../platform/wechat';
import { Strings } from '../../../core/utils/Strings';
import { User } from '../../../data/model/User';
import { Storage } from '../../../data/provider/Storage';
import { FakeUserInfoRepository } from '../../user/edit/testing/FakeUserInfoRepository';
import { createAccountSecurity, type WeChatAuth } from './AccountSecurityBinding';
import { AccountSecurityController } from './AccountSecurityController';
import { AccountSecurityProvider } from './AccountSecurityProvider';
import { AccountSecurityRepository } from './AccountSecurityRepository';
import { AccountSecurityView } from './AccountSecurityView';

class FakeSecurityRepository extends AccountSecurityRepository {
  readonly calls: Array<['bindWx', string, string] | ['cancelAccount']> = [];
  bindAnswer = true;
  cancelAnswer = true;

  constructor() {
    // The api function throws, so a repository method left without an override here could not
    // reach a backend.
    super(new AccountSecurityProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async bindWx(accessToken: string, openid: string): Promise<boolean> {
    this.calls.push(['bindWx', accessToken, openid]);
    return this.bindAnswer;
  }

  override async cancelAccount(): Promise<boolean> {
    this.calls.push(['cancelAccount']);
    return this.cancelAnswer;
  }
}

/** WeChat as the page sees it: listeners it attached and removed, and authorisations a test grants. */
class FakeWeChat implements WeChatAuth {
  /**
   * Its size tells a test whether the page holds one listener, none, or a leftover from an earlier
   * opening.
   */
  readonly listeners = new Set<(accessToken: string, openId: string) => void>();
  auths = 0;

  async initWx(callback: (accessToken: string, openId: string) => void): Promise<WxListenerHandle> {
    this.listeners.add(callback);
    // The handle removes just its own callback, so detaching an old opening leaves a newer one's
    // listener in place.
    return { remove: async () => void this.listeners.delete(callback) };
  }

  auth(): void {
    this.auths++;
  }

  grant(accessToken: string, openId: string): void {
    // Loops over a copy, so a listener added or removed during the grant does not alter this
    // round.
    for (const listener of [...this.listeners]) listener(accessToken, openId);
  }
}

const stored = { id: 26, nick: '小麦', mobile: '', wxOpenid: '' };

/**
 * The default server user has wxOpenid 'oWxNew' where the stored one has an empty text, so the
 * WeChat row changes only if the page took the fetched user.
 */
function setUp(server: Record<string, unknown> = { ...stored, wxOpenid: 'oWxNew', mobile: '' }) {
  const repo = new FakeSecurityRepository();
  const users = new FakeUserInfoRepository();
  users.server = server;
  const wechat = new FakeWeChat();
  const signOut = vi.fn(async () => {});
  const navigator: Navigator = new Navigator(
    new Registry(),
    [
      { name: '/home', page: () => <p>home</p> },
      { name: '/setup/bind/phone', page: () => <p>phone page</p> },
      {
        name: '/setup/security',
        page: () => <AccountSecurityView />,
        binding: {
          // The factory refers to navigator while that constant is still being set, which works
          // because it does not run until the page is opened.
          dependencies: (r) =>
            r.lazyPut(AccountSecurityController, () => createAccountSecurity({ navigator, repository: repo, users, wechat, signOut })),
        },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // Home lies underneath, so going back from the security page has somewhere to return to.
  act(() => void navigator.open('/home'));
  const open = () => act(() => void navigator.open('/setup/security'));
  open();
  render(<NavigatorRoot navigator={navigator} />);
  return { repo, users, wechat, signOut, navigator, open, names: () => navigator.stack.map((r) => r.name), toasts: () => toastLayer.queue.map((t) => t.text) };
}

beforeEach(() => {
  // toastLayer is one shared object, so toasts left by the previous test would count in this one.
  toastLayer.clear();
  Storage.saveUser(stored);
  Storage.saveToken('t-26');
});

describe('the account and security page', () => {
  it.each([
    ['nothing bound', { mobile: '', wxOpenid: '' }, ['未绑定', '未绑定'], 2],
    ['a phone only', { mobile: '13800000026', wxOpenid: '' }, ['已绑定', '未绑定'], 1],
    ['both', { mobile: '13800000026', wxOpenid: 'oWx0000000026' }, ['已绑定', '已绑定'], 0],
  ])('shows the stored user with %s', (_case, fields, states, buttons) => {
    Storage.saveUser({ ...stored, ...fields });
    setUp();
    expect(screen.getByRole('heading', { name: '账户与安全' })).toBeVisible();
    // The nickname as decoded, zero-width spaces and all.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === Strings.breakWord('小麦'))).toBeVisible();
    // Both labels are collected and sorted, so this counts bound and unbound rows without tying a
    // label to its row; with a phone only, one of each is expected.
    expect([screen.queryAllByText('已绑定'), screen.queryAllByText('未绑定')].flat().map((e) => e.textContent).sort()).toEqual([...states].sort());
    expect(screen.queryAllByRole('button', { name: /去绑定$/ })).toHaveLength(buttons);
    for (const text of Object.values(fields)) if (text) expect(screen.getByText(text)).toBeVisible();
  });

  it('one authorisation after two openings binds once, shows the toast and redraws the WeChat row', async () => {
    const app = setUp();
    // Going back and opening again attaches a second listener; had the first one stayed, a single
    // grant would send bindWx twice.
    act(() => app.navigator.back());
    app.open();
    await userEvent.click(screen.getByRole('button', { name: '微信去绑定' }));
    expect(app.wechat.auths).toBe(1);
    // Detaching is asynchronous, so the first opening's listener is given time to go before the
    // grant.
    await waitFor(() => expect(app.wechat.listeners.size).toBe(1));
    await act(async () => app.wechat.grant('at-1', 'oWxNew'));
    await waitFor(() => expect(screen.getByText('oWxNew')).toBeVisible());
    expect(app.repo.calls).toEqual([['bindWx', 'at-1', 'oWxNew']]);
    expect(app.users.names()).toEqual(['getUserInfo']);
    expect(app.toasts()).toEqual(['微信绑定成功！']);
  });

  it('closing the page lets go of its WeChat listener', async () => {
    const app = setUp();
    await waitFor(() => expect(app.wechat.listeners.size).toBe(1));
    act(() => app.navigator.back());
    await waitFor(() => expect(app.wechat.listeners.size).toBe(0));
  });

  it('an authorisation while no one is signed in sends nothing', async () => {
    const app = setUp();
    await waitFor(() => expect(app.wechat.listeners.size).toBe(1));
    // The account is cleared after the listener is attached, so the grant does reach the
    // controller and is refused by its own signed-in check.
    Storage.clearAccount();
    await act(async () => app.wechat.grant('at-1', 'oWxNew'));
    expect(app.repo.calls).toEqual([]);
  });

  it('a binding the server did not accept shows nothing and keeps the row', async () => {
    const app = setUp();
    app.repo.bindAnswer = false;
    await waitFor(() => expect(app.wechat.listeners.size).toBe(1));
    await act(async () => app.wechat.grant('at-1', 'oWxNew'));
    expect(app.repo.calls).toHaveLength(1);
    // The user is not fetched after a refusal, so 'oWxNew' never gets to the row.
    expect(app.users.calls).toEqual([]);
    expect(app.toasts()).toEqual([]);
    expect(screen.getAllByText('未绑定')).toHaveLength(2);
  });

  it('the phone row opens the binding page and shows the user it closes with', async () => {
    const app = setUp();
    await userEvent.click(screen.getByRole('button', { name: '手机号去绑定' }));
    expect(app.names()).toEqual(['/home', '/setup/security', '/setup/bind/phone']);
    // The value given to back is what the open call in gotoBindPhone resolves with, and a User
    // made by fromJson passes its instanceof check.
    act(() => app.navigator.back(User.fromJson({ ...stored, mobile: '13800000026' })));
    await waitFor(() => expect(screen.getByText('13800000026')).toBeVisible());
  });

  it('closing the phone page without a user keeps the row', async () => {
    const app = setUp();
    await userEvent.click(screen.getByRole('button', { name: '手机号去绑定' }));
    act(() => app.navigator.back());
    // An empty async act lets pending promises run, so an unwanted change would show before the
    // check.
    await act(async () => {});
    expect(screen.getAllByRole('button', { name: /去绑定$/ })).toHaveLength(2);
  });
});

describe('closing the account', () => {
  async function askToClose() {
    const app = setUp();
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('您确定注销账户吗？一旦注销不可恢复！')).toBeVisible();
    return { app, dialog };
  }

  it('"确定" closes the account, toasts, and signs out', async () => {
    const { app, dialog } = await askToClose();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.signOut).toHaveBeenCalledWith(app.navigator));
    expect(app.repo.calls).toEqual([['cancelAccount']]);
    expect(app.toasts()).toEqual(['注销账户成功！']);
  });

  it('"取消" sends nothing', async () => {
    const { app, dialog } = await askToClose();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(app.repo.calls).toEqual([]);
    expect(app.names()).toEqual(['/home', '/setup/security']);
  });

  it('an answer that is not true keeps the user signed in on the page', async () => {
    const { app, dialog } = await askToClose();
    // Setting this after the dialog has opened is early enough, because the fake reads it when
    // cancelAccount runs.
    app.repo.cancelAnswer = false;
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.repo.calls).toEqual([['cancelAccount']]));
    // The call is recorded before its answer is handled, so the remaining steps get a turn before
    // their absence is checked.
    await act(async () => {});
    expect(app.signOut).not.toHaveBeenCalled();
    expect(app.toasts()).toEqual([]);
    expect(Storage.isSignedIn()).toBe(true);
    expect(app.names()).toEqual(['/home', '/setup/security']);
  });
});
