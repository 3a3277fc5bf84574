/*
 * Drives the nickname page through a real navigator, registry and controller, with only the
 * repository replaced. The cases type and tap as a user would, then look at four places: the
 * requests recorded by the fake, the toast queue, the stored user and the route stack. Toasts and
 * storage outlive a single test, so both are reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../../framework';
import { NavigatorRoot } from '../../../../../framework/NavigatorRoot';
import { Storage } from '../../../../data/provider/Storage';
import type { UserAttribute } from '../UserInfoProvider';
import { createNicknameEdit } from './NicknameEditBinding';
import { NicknameEditController } from './NicknameEditController';
import { NicknameEditProvider } from './NicknameEditProvider';
import { NicknameEditRepository } from './NicknameEditRepository';
import { NicknameEditView } from './NicknameEditView';

class FakeNicknameRepository extends NicknameEditRepository {
  readonly sent: UserAttribute[] = [];
  answer = true;
  /**
   * When set, an answer is held back until this promise resolves, which lets a test act while a
   * save is in flight.
   */
  pending: Promise<void> | null = null;

  constructor() {
    super(new NicknameEditProvider());
  }

  override async changeUserInfo(attribute: UserAttribute): Promise<boolean> {
    // Recorded before the wait, so a request counts as sent even while its answer is pending.
    // Awaiting null merely continues.
    this.sent.push(attribute);
    await this.pending;
    return this.answer;
  }
}

/**
 * The fake must be configured before the save is tapped, since it reads its fields when called.
 * Names and toasts are functions so that each call sees the current stack and queue.
 */
function openNick(repo = new FakeNicknameRepository()) {
  const navigator: Navigator = new Navigator(
    new Registry(),
    [
      { name: '/user/edit', page: () => <p>edit page</p> },
      {
        name: '/user/edit/nick',
        page: () => <NicknameEditView />,
        binding: { dependencies: (r) => r.lazyPut(NicknameEditController, () => createNicknameEdit({ repository: repo })) },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // The edit page is opened first so that the nickname page has something beneath it to go back
  // to.
  act(() => {
    void navigator.open('/user/edit');
    void navigator.open('/user/edit/nick');
  });
  render(<NavigatorRoot navigator={navigator} />);
  return { repo, navigator, names: () => navigator.stack.map((r) => r.name), toasts: () => toastLayer.queue.map((t) => t.text) };
}

const field = () => screen.getByRole('textbox', { name: '昵称' });
const save = () => screen.getByRole('button', { name: '保存' });

beforeEach(() => {
  toastLayer.clear();
  // The stored record carries an id and a sex besides the name, so the tests can show that a save
  // touches the name alone.
  Storage.saveUser({ id: 5, nick: '旧名', sex: 1 });
});

describe('the nickname page', () => {
  it('opens empty under "修改昵称" with the yearly hint; "保存" is grey until something is typed', async () => {
    openNick();
    expect(screen.getByRole('heading', { name: '修改昵称' })).toBeVisible();
    expect(field()).toHaveValue('');
    expect(screen.getByText('一年只允许修改一次昵称哦~请谨慎修改')).toBeVisible();
    expect(save()).toHaveAttribute('data-empty');
    await userEvent.type(field(), '小');
    expect(save()).not.toHaveAttribute('data-empty');
  });

  it('an empty nickname toasts "昵称不能为空哦！" and sends nothing', async () => {
    const app = openNick();
    // The grey button is still tappable; the refusal comes from the controller, before any
    // request.
    await userEvent.click(save());
    expect(app.toasts()).toEqual(['昵称不能为空哦！']);
    expect(app.repo.sent).toEqual([]);
  });

  it('never takes a 21st character', async () => {
    openNick();
    // The text is 21 characters long, two runs of ten and one more, so exactly the last must be
    // dropped.
    await userEvent.type(field(), '一二三四五六七八九十一二三四五六七八九十多');
    expect(field()).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  });

  it('submitting from the keyboard stores the text but does not save', async () => {
    const app = openNick();
    // Enter writes the field's text to the state again and does not go on to save.
    await userEvent.type(field(), '阿青{Enter}');
    expect(app.repo.sent).toEqual([]);
  });

  it('saves the nickname as typed, spaces included; true stores it, toasts, and the page stays', async () => {
    const app = openNick();
    await userEvent.type(field(), ' 阿 青 ');
    await userEvent.click(save());
    await waitFor(() => expect(app.toasts()).toEqual(['昵称保存成功！']));
    expect(app.repo.sent).toEqual([{ k: 'nick', v: ' 阿 青 ' }]);
    // The whole record is compared: the spaces are kept, and id and sex survive the change of
    // name.
    expect(Storage.read('user')).toEqual({ id: 5, nick: ' 阿 青 ', sex: 1 });
    expect(app.names()).toEqual(['/user/edit', '/user/edit/nick']);
  });

  it('an answer that is not true stores nothing and shows nothing', async () => {
    const repo = new FakeNicknameRepository();
    repo.answer = false;
    const app = openNick(repo);
    await userEvent.type(field(), '新名');
    await userEvent.click(save());
    await waitFor(() => expect(app.repo.sent).toHaveLength(1));
    // Seeing the request is not enough, because the rest of the save runs after it. This empty act
    // lets that work finish before the test asserts that nothing happened.
    await act(async () => {});
    expect(app.toasts()).toEqual([]);
    expect(Storage.read('user')).toEqual({ id: 5, nick: '旧名', sex: 1 });
  });

  it('a save answered after the page closed still stores the name but shows nothing', async () => {
    const repo = new FakeNicknameRepository();
    let answer = () => {};
    // A promise runs its executor at once, so answer is already the resolver when the test calls
    // it later.
    repo.pending = new Promise((resolve) => (answer = resolve));
    const app = openNick(repo);
    await userEvent.type(field(), '新名');
    await userEvent.click(save());
    // The first save is still waiting, so the saving flag makes this second tap do nothing.
    await userEvent.click(save());
    expect(repo.sent).toHaveLength(1);
    // The page is closed before the answer arrives. The controller stores the name first and
    // checks for closing only then, hence a new name in storage and no toast.
    act(() => app.navigator.back());
    await act(async () => answer());
    expect(Storage.read('user')).toMatchObject({ nick: '新名' });
    expect(app.toasts()).toEqual([]);
  });
});
