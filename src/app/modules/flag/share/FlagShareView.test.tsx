/*
 * Exercises the share page in its two forms: as a route opened after paying, for a flag without an
 * owner, and as a dialog over a record page, for a flag with one. The setup helpers build a
 * navigator with stub pages, open a stack, and only then render it. A fake repository records
 * poster requests, while the sharing and saving helpers are mocked, so the tests can follow a
 * click from the view through the controller to its outgoing call.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyBinding, Navigator, Registry, toastLayer, type Binding } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { AppConfig } from '../../../config/AppConfig';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { ShareUtils } from '../../../core/utils/wx/ShareUtils';
import { Flag } from '../../../data/model/Flag';
import { createFlagShare, FlagShareBinding, showFlagShareDialog } from './FlagShareBinding';
import { FlagShareController } from './FlagShareController';
import { FlagShareProvider } from './FlagShareProvider';
import { FlagShareRepository } from './FlagShareRepository';
import { FlagShareView } from './FlagShareView';

// Vitest hoists these calls above the imports, so the controller receives the mocked modules as
// well as this test.
vi.mock('../../../core/utils/wx/ShareUtils', () => ({
  ShareUtils: { handleShareToWechatSession: vi.fn(), handleShareToWechatTimeLine: vi.fn(), handleShareToWechat: vi.fn() },
}));
vi.mock('../../../core/utils/ImageUtils', () => ({ ImageUtils: { save: vi.fn() } }));

const session = vi.mocked(ShareUtils.handleShareToWechatSession);
const timeline = vi.mocked(ShareUtils.handleShareToWechatTimeLine);
const save = vi.mocked(ImageUtils.save);

/**
 * Overrides both poster methods to record the request and return answer. The provider given to
 * super throws if its API is asked for, so a request that slipped past the overrides could not go
 * out.
 */
class FakeShareRepository extends FlagShareRepository {
  constructor() {
    super(new FlagShareProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  answer: string | null = 'https://cdn.example/poster-123.png';
  /**
   * The first item names the method used, followed by its arguments, so one comparison checks the
   * choice, the values and the order of requests.
   */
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
/**
 * The owner identifier is what makes isOwnLayout false and sends the poster request through
 * getOtherSharePicture.
 */
const loadedFlag = () => Flag.fromJson({ id: 123, content: '每天跑步5公里', price: 500, userId: 7 });

function setUp(repo: FakeShareRepository, shareBinding?: Binding) {
  const registry = new Registry();
  // The default share binding refers to navigator inside this very initialiser. That works because
  // its callback runs later, when the constant has been assigned.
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
        binding: shareBinding ?? { dependencies: (r) => r.lazyPut(FlagShareController, () => createFlagShare({ navigator, repository: repo })) },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // The toast layer is shared by the whole module, so messages left by an earlier test would
  // otherwise show up in toasts().
  toastLayer.clear();
  // Both readers are functions, so they report the stack and the queue at the moment of the call,
  // not as they were at setup.
  return { navigator, names: () => navigator.stack.map((r) => r.name), toasts: () => toastLayer.queue.map((t) => t.text) };
}

/** The own layout: opened by its route after paying, over the challenge-money page. */
function openAfterPaying(repo = new FakeShareRepository(), flag = builtFlag()) {
  // The flag travels as the argument of the last route, where onInit picks it up; the two pages
  // below are there so that tests can tell going back from going home.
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
  // A null repo leaves out the third argument of showFlagShareDialog, so its default builds a real
  // repository; the fake created here then only serves the route binding.
  const app = setUp(repo ?? new FakeShareRepository());
  act(() => {
    void app.navigator.open('/home');
    void app.navigator.open('/punch/record');
    void (repo ? showFlagShareDialog(app.navigator, flag, repo) : showFlagShareDialog(app.navigator, flag));
  });
  render(<NavigatorRoot navigator={app.navigator} />);
  return app;
}

beforeEach(() => {
  // A reset drops recorded calls and also the implementation, so each mock needs its resolved
  // value again. Saving succeeds unless a test says otherwise.
  session.mockReset().mockResolvedValue(undefined);
  timeline.mockReset().mockResolvedValue(undefined);
  save.mockReset().mockResolvedValue(true);
});

describe('own layout', () => {
  it('asks FlagFore for the poster and shows it under "创建成功"', async () => {
    const repo = new FakeShareRepository();
    openAfterPaying(repo);
    expect(screen.getByRole('heading', { name: '创建成功' })).toHaveStyle({ color: '#fff', fontSize: '20px' });
    // No wait is needed here: rendering looks the controller up, which runs onInit and records the
    // request at once. Only the picture has to be awaited.
    expect(repo.calls).toEqual([['mine', 123]]);
    expect(await screen.findByRole('img', { name: '分享海报' })).toHaveAttribute('src', 'https://cdn.example/poster-123.png');
    expect(screen.getByRole('img', { name: '分享海报' })).toHaveStyle({ height: '70vh', width: '42vh' });
  });

  it('shows no poster without an answer, and the buttons still share', async () => {
    const repo = new FakeShareRepository();
    repo.answer = null;
    openAfterPaying(repo);
    // Makes sure the request was made before the absence of a picture is checked. A null answer
    // ends getSharePicture early, so imgUrl stays empty.
    await waitFor(() => expect(repo.calls).toHaveLength(1));
    expect(screen.queryByRole('img', { name: '分享海报' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '微信' }));
    expect(session).toHaveBeenCalledTimes(1);
  });

  it('"去打卡" opens the running flags on top; back returns here', async () => {
    const app = openAfterPaying();
    await userEvent.click(screen.getByRole('button', { name: '去打卡' }));
    // The punch list is put on top without replacing anything, which is why going back finds the
    // share page again.
    expect(app.names()).toEqual(['/home', '/flag/gold/setting', '/flag/share', '/punch/list']);
    act(() => app.navigator.back());
    expect(screen.getByRole('heading', { name: '创建成功' })).toBeVisible();
  });

  // The page's own arrow calls backToHome, which replaces the whole stack, so the challenge-money
  // page below goes too.
  it('the back arrow leaves the home shell as the only page', async () => {
    const app = openAfterPaying();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/home']);
  });

  it('the system back only closes this page', async () => {
    const app = openAfterPaying();
    // Unlike the arrow, this removes just the top entry and uncovers the challenge-money page.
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
    // The exact list also proves that the punch list button of the other form is missing here.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['微信', '朋友圈', '保存图片']);
  });

  it('a tap outside closes the dialog and its controller', async () => {
    // The controller is created inside showFlagShareDialog and never handed out, so the spy sits
    // on the prototype; its recorded context is the controller instance.
    const close = vi.spyOn(FlagShareController.prototype, 'onClose');
    const repo = new FakeShareRepository();
    const app = openAsDialog(repo);
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('barrier'));
    expect(app.names()).toEqual(['/home', '/punch/record']);
    expect(close).toHaveBeenCalledTimes(1);
    // The dialog code has to set closed itself, since no registry does it; getSharePicture and
    // downloadPicture check that flag before they touch the state or show a toast.
    expect(close.mock.contexts[0]).toMatchObject({ closed: true });
    expect(app.navigator.registry.isRegistered(FlagShareController)).toBe(false);
  });

  it('the dialog builds its own controller for the flag it is handed', () => {
    const init = vi.spyOn(FlagShareController.prototype, 'onInit');
    // Spying on the prototype catches the repository that the default parameter builds, so the
    // test can check the request without a back end.
    const other = vi.spyOn(FlagShareRepository.prototype, 'getOtherSharePicture').mockResolvedValue(null);
    openAsDialog(null);
    expect(other).toHaveBeenCalledWith(123, 7);
    const controller = init.mock.contexts[0] as FlagShareController;
    expect(controller.state.flag).toMatchObject({ id: 123, userId: 7 });
    expect(controller.isOwnLayout).toBe(false);
  });

  it('over a share page in the stack, shows the record\'s own flag; the page below keeps its own', async () => {
    const repo = new FakeShareRepository();
    const app = setUp(repo);
    act(() => {
      void app.navigator.open('/home');
      void app.navigator.open('/flag/share', Flag.fromJson({ id: 41, content: '早睡早起', price: 1000 }));
      void app.navigator.open('/punch/list');
      void app.navigator.open('/punch/record');
    });
    render(<NavigatorRoot navigator={app.navigator} />);
    // Index 1 is the share page, with home at 0. The route is kept so that the controller of this
    // particular opening can be looked up under the dialog.
    const page = app.navigator.stack[1];
    act(() => void showFlagShareDialog(app.navigator, loadedFlag(), repo));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('heading')).toBeNull();
    // Flag 41 has no owner and goes through the first method; flag 123 belongs to user 7 and goes
    // through the second. One request each shows that the dialog did not reuse the lower
    // controller.
    expect(repo.calls).toEqual([['mine', 41], ['other', 123, 7]]);
    await userEvent.click(within(dialog).getByRole('button', { name: '微信' }));
    expect(session).toHaveBeenCalledWith('每天跑步5公里', `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=123`, '快来围观flag，围观就能瓜分目标挑战金5元');
    expect(app.navigator.registry.find(FlagShareController, page).state.flag).toMatchObject({ id: 41, content: '早睡早起' });
  });
});

describe('the binding', () => {
  it('registers for its own opening: a share page over a share page has its own flag', () => {
    const repo = new FakeShareRepository();
    const app = setUp(repo);
    act(() => {
      void app.navigator.open('/home');
      void app.navigator.open('/flag/share', Flag.fromJson({ id: 41 }));
      void app.navigator.open('/flag/share', Flag.fromJson({ id: 42 }));
    });
    render(<NavigatorRoot navigator={app.navigator} />);
    const [, lower, upper] = app.navigator.stack;
    // Passing the route selects the controller of that opening; two openings of the same page
    // would otherwise be told apart by nothing but their order.
    const flagOf = (route: typeof lower) => app.navigator.registry.find(FlagShareController, route).state.flag.id;
    expect([flagOf(lower), flagOf(upper)]).toEqual([41, 42]);
    expect(repo.calls).toEqual([['mine', 41], ['mine', 42]]);
  });

  it('a share page closed before its code arrived registers nothing and asks for no poster', async () => {
    // The placeholder gives arrive a value of the right type; the Promise constructor runs its
    // callback synchronously, so the real resolver is in place by the next statement.
    let arrive: (binding: Binding) => void = () => {};
    const code = new Promise<Binding>((resolve) => (arrive = resolve));
    const repo = new FakeShareRepository();
    const app = setUp(repo, lazyBinding(() => code));
    act(() => {
      void app.navigator.open('/home');
      void app.navigator.open('/flag/share', builtFlag());
    });
    // Taken before going back, because top would afterwards be the home page and the later check
    // would look at the wrong route.
    const route = app.navigator.top!;
    act(() => app.navigator.back());
    // Delivers the binding only after the page is gone. The async act lets the pending promise
    // steps finish before the registry is examined.
    await act(async () => arrive({ dependencies: (r) => r.lazyPut(FlagShareController, () => createFlagShare({ navigator: app.navigator, repository: repo })) }));
    expect(app.navigator.registry.isRegistered(FlagShareController, route)).toBe(false);
    expect(app.names()).toEqual(['/home']);
    expect(repo.calls).toEqual([]);
  });

  it('the app binding builds the controller on first use', () => {
    const mine = vi.spyOn(FlagShareRepository.prototype, 'getMineSharePicture').mockResolvedValue(null);
    const app = setUp(new FakeShareRepository(), new FlagShareBinding());
    act(() => {
      void app.navigator.open('/home');
      void app.navigator.open('/flag/share', builtFlag());
    });
    // Opening has only registered a factory, and nothing is rendered in this test. The find below
    // is the first use: it builds the controller and runs onInit, which asks for the poster.
    expect(mine).not.toHaveBeenCalled();
    expect(app.navigator.registry.find(FlagShareController).state.flag.id).toBe(123);
    expect(mine).toHaveBeenCalledWith(123);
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

  // Only the unit at the end of the description changes with the switch; the title and the address
  // stay the same.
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
    // downloadPicture passes on whatever imgUrl holds, and that is empty until the answer arrives,
    // so a click before the poster appears would save an empty address.
    await screen.findByRole('img', { name: '分享海报' });
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(save).toHaveBeenCalledWith('https://cdn.example/poster-123.png');
    await waitFor(() => expect(app.toasts()).toEqual(toasts));
  });
});
