/*
 * Exercises route name parsing and the route stack against a real Registry, so each check covers
 * both what is on the stack and which controllers live or close with it. A test opens routes by
 * name or by builder, looks controllers up in the registry, then closes routes and checks the
 * promise that the opening returned. That promise settles only when its route closes, so openings
 * whose result does not matter are marked void instead of awaited. Exit and logging go to mocks,
 * and the later groups build their own navigator where they need lazy, shared or busy routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { lazyBinding, Navigator, parseRouteName, routeWithParameters, type RouteEntry } from './Navigator';
import { Registry } from './Registry';

/**
 * Raises the flag in its own onClose, so a test holding the controller can still tell that it was
 * closed after the registry no longer has it.
 */
class PageController extends Controller {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Gives every test a fresh registry, navigator and mocks. The names are read through a function
 * because closing routes replaces the stack array, so a list taken earlier would be stale.
 */
function setup(extra: RouteEntry[] = []) {
  const registry = new Registry();
  const onExit = vi.fn();
  const log = vi.fn();
  const bound: string[] = [];
  // '/a' and '/b' bind the same controller type; the roots bind nothing.
  const page = (name: string): RouteEntry => ({
    name,
    page: () => name,
    binding: name === '/home' || name === '/login' ? undefined : {
      dependencies: (r) => {
        // Noted when the binding itself runs, so a test can see that opening triggered it before
        // anyone asks for the controller.
        bound.push(name);
        r.lazyPut(PageController, () => new PageController());
      },
    },
  });
  // Extra entries come last and the first entry of a name wins, so a test can add routes this way
  // but not override the four built-in ones.
  const nav = new Navigator(registry, [page('/home'), page('/login'), page('/a'), page('/b'), ...extra], { onExit, log });
  return { nav, registry, onExit, log, bound, names: () => nav.stack.map((r) => r.name) };
}

describe('route names with text parameters', () => {
  // Values stay text, so 12 comes back as '12'. A key with nothing after its equals sign is kept
  // as an empty string, and a name without a question mark gives an empty parameter object.
  it.each([
    ['/conversation?toUid=12&chatName=%E5%B0%8F%E6%9E%97', '/conversation', { toUid: '12', chatName: '小林' }],
    ['/invitation?type=onlooker&flagId=3&code=', '/invitation', { type: 'onlooker', flagId: '3', code: '' }],
    ['/home', '/home', {}],
  ])('%s', (full, name, parameters) => {
    expect(parseRouteName(full)).toEqual({ name, parameters });
  });

  it('builds names percent-encoded and reads them back unchanged', () => {
    // The value holds an ampersand, an equals sign and a space, which would split or change the
    // query if they were not encoded. The number 5 returns as the text '5'.
    const built = routeWithParameters('/conversation', { toUid: 5, chatName: 'a&b=c 小' });
    expect(built).toBe('/conversation?toUid=5&chatName=a%26b%3Dc%20%E5%B0%8F');
    expect(parseRouteName(built).parameters).toEqual({ toUid: '5', chatName: 'a&b=c 小' });
  });
});

describe('Navigator', () => {
  it('opens by name with one argument passed by reference, and resolves with the back result', async () => {
    const { nav, names } = setup();
    void nav.open('/home');
    const arg = { flag: { id: 1 } };
    const result = nav.open<number>('/a', arg);
    expect(nav.top?.arguments).toBe(arg);
    // Must come before the await below: the promise settles only through this close, and awaiting
    // it first would hang the test.
    nav.back(42);
    await expect(result).resolves.toBe(42);
    expect(names()).toEqual(['/home']);
  });

  it('a plain back resolves undefined; the root is never popped by back', async () => {
    const { nav, names } = setup();
    void nav.open('/home');
    const opened = nav.open('/a');
    nav.back();
    await expect(opened).resolves.toBeUndefined();
    // Only the root is left by now, so back returns early on a stack of length one.
    nav.back();
    expect(names()).toEqual(['/home']);
  });

  it('the binding registers under the new route and its controllers close with it', () => {
    const { nav, registry, bound } = setup();
    void nav.open('/home');
    void nav.open('/a');
    // '/home' has no binding, so only '/a' is recorded.
    expect(bound).toEqual(['/a']);
    const c = registry.find(PageController);
    expect(c.route?.name).toBe('/a');
    // The dialog puts a second route over the page. The first back takes only the dialog and
    // leaves the controller open; the second takes '/a' and closes it.
    void nav.dialog(() => 'over the page');
    nav.back();
    expect(c.closed).toBe(false);
    nav.back();
    expect(c.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('controllers registered by a page close when the page leaves', () => {
    const { nav, registry } = setup();
    void nav.open('/home');
    void nav.push(() => 'pushed', { name: '/pushed' });
    // Runs after push has returned, outside any binding. The navigator points the registry's
    // current scope at its top route, which ties this controller to '/pushed'.
    const c = registry.put(PageController, new PageController());
    nav.back();
    expect(c.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('replace swaps the top and lets the new binding register the same type again', async () => {
    const { nav, registry, names } = setup();
    void nav.open('/home');
    const old = nav.open('/a');
    const oldController = registry.find(PageController);
    // The old top is removed before the new route is added, so the first controller is already
    // disposed when the binding of '/b' registers the same type.
    void nav.replace('/b');
    await expect(old).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/b']);
    expect(oldController.closed).toBe(true);
    expect(registry.find(PageController)).not.toBe(oldController);
  });

  it('replaceAll leaves only the new route and closes everything else', () => {
    const { nav, registry, names } = setup();
    void nav.open('/home');
    void nav.open('/a');
    const c = registry.find(PageController);
    void nav.dialog(() => 'dialog');
    // Clears the root as well, which back refuses to do, and reaches the controller of '/a'
    // although a dialog covers it.
    void nav.replaceAll('/login');
    expect(names()).toEqual(['/login']);
    expect(c.closed).toBe(true);
  });

  it('backUntil closes the routes above the named one', async () => {
    const { nav, names } = setup();
    void nav.open('/home');
    const a = nav.open('/a');
    void nav.open('/b');
    void nav.sheet(() => 'sheet');
    // '/home' stands at index 0, so everything from index 1 up is closed: '/a', '/b' and the
    // sheet. Their openings resolve with undefined.
    nav.backUntil('/home');
    expect(names()).toEqual(['/home']);
    await expect(a).resolves.toBeUndefined();
  });

  it('closeWithAbove closes a route with everything over it, and nothing below or once it is gone', async () => {
    const { nav, registry, names } = setup();
    void nav.open('/home');
    const a = nav.open('/a');
    // Kept now because the top changes with the next openings. Closing later starts at this
    // route's index and hands the same result to every route removed.
    const route = nav.top!;
    const c = registry.find(PageController);
    const b = nav.open('/b');
    void nav.dialog(() => 'help');
    nav.closeWithAbove(route, 'done');
    expect(names()).toEqual(['/home']);
    expect(c.closed).toBe(true);
    await expect(a).resolves.toBe('done');
    await expect(b).resolves.toBe('done');
    void nav.open('/b');
    // The route is no longer on the stack, so its index is -1 and nothing closes, not even the new
    // '/b'.
    nav.closeWithAbove(route);
    expect(names()).toEqual(['/home', '/b']);
  });

  it('a name without an entry is logged and ignored', async () => {
    const { nav, names, log } = setup();
    void nav.open('/home');
    await expect(nav.open('/user/punch')).resolves.toBeUndefined();
    // The name is looked up before anything is removed, so an unknown target leaves the old stack
    // standing instead of emptying it.
    await expect(nav.replaceAll('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/user/punch'));
  });

  it('the first of two entries with one name serves it', () => {
    const { nav } = setup([
      { name: '/twice', page: () => 'first' },
      { name: '/twice', page: () => 'second' },
    ]);
    void nav.open('/twice');
    // No binding is involved, so the element is exactly what the page builder returned.
    expect(nav.top?.element).toBe('first');
  });

  it('dialogs and sheets are routes: back closes them with a result, pages can go over them', async () => {
    const { nav, names } = setup();
    void nav.open('/home');
    // Dismissible is the default, so passing false shows that the option reaches the route. It
    // governs barrier taps only; back below still closes the dialog.
    const dialog = nav.dialog<string>(() => 'confirm', { barrierDismissible: false });
    expect(nav.top?.kind).toBe('dialog');
    expect(nav.top?.overlay.barrierDismissible).toBe(false);
    void nav.open('/a');
    expect(names()).toEqual(['/home', '/dialog', '/a']);
    nav.back();
    nav.back('ok');
    await expect(dialog).resolves.toBe('ok');
  });

  it('text parameters in the name reach the route', () => {
    const { nav } = setup([{ name: '/conversation', page: () => 'chat' }]);
    void nav.open('/conversation?toUid=3&chatName=%E9%98%BF');
    expect(nav.top?.name).toBe('/conversation');
    expect(nav.top?.parameters).toEqual({ toUid: '3', chatName: '阿' });
  });

  describe('system back', () => {
    it('closes the top route, and at the root ends the app', async () => {
      const { nav, names, onExit } = setup();
      void nav.open('/home');
      void nav.open('/a');
      await nav.handleBack();
      expect(names()).toEqual(['/home']);
      expect(onExit).not.toHaveBeenCalled();
      // With one route left, the system back exits instead of popping, and the root stays on the
      // stack.
      await nav.handleBack();
      expect(onExit).toHaveBeenCalledTimes(1);
      expect(nav.exited).toBe(true);
    });

    it('a guard that refuses keeps the route; one that allows lets it go', async () => {
      const { nav, names, onExit } = setup();
      void nav.open('/home');
      // The guard is asked before the root check, so a refusal also stops the app from ending. The
      // second guard returns a promise, which is awaited before the route is removed.
      nav.top!.guard = () => false;
      await nav.handleBack();
      expect(onExit).not.toHaveBeenCalled();
      void nav.open('/a');
      nav.top!.guard = async () => true;
      await nav.handleBack();
      expect(names()).toEqual(['/home']);
    });
  });
});

describe('lazy bindings', () => {
  // The lazy binding takes the current scope before loading starts and registers in that scope
  // afterwards, whatever has been opened on top since.
  it('register under the route that opened them, even when another route is on top by then', async () => {
    const registry = new Registry();
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before any route opens, and the
    // test decides when loading ends.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const binding = lazyBinding(async () => {
      await loaded;
      return { dependencies: (r: Registry) => r.lazyPut(PageController, () => new PageController()) };
    });
    const nav = new Navigator(registry, [
      { name: '/home', page: () => 'home' },
      { name: '/lazy', page: () => 'lazy page', binding },
    ]);
    void nav.open('/home');
    void nav.open('/lazy');
    void nav.dialog(() => 'on top meanwhile');
    release();
    await loaded;
    // The binding continues through several promise steps after the load. A timer runs only once
    // those are done.
    await new Promise((r) => setTimeout(r, 0));
    // The stack is home, lazy page, dialog, so index 1 is the lazy page. The two backs below close
    // the dialog and then that page.
    const lazyRoute = nav.stack[1];
    expect(registry.find(PageController, lazyRoute).route?.name).toBe('/lazy');
    nav.back();
    nav.back();
    expect(registry.isRegistered(PageController, lazyRoute)).toBe(false);
  });

  it('register nothing when their route closed while the code loaded', async () => {
    const registry = new Registry();
    let release: () => void = () => {};
    const loaded = new Promise<void>((resolve) => (release = resolve));
    // The factory is called inside the binding itself, so a single call would prove that the
    // binding ran for a closed route.
    const made = vi.fn(() => new PageController());
    const binding = lazyBinding(async () => {
      await loaded;
      return { dependencies: (r: Registry) => void r.put(PageController, made()) };
    });
    const nav = new Navigator(registry, [
      { name: '/home', page: () => 'home' },
      { name: '/lazy', page: () => 'lazy page', binding },
    ]);
    void nav.open('/home');
    void nav.open('/lazy');
    // Closes the route while the load is still pending; '/home' has to lie beneath it, since back
    // never pops the last route.
    nav.back();
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(made).not.toHaveBeenCalled();
    expect(registry.findAlive(PageController)).toBeNull();
  });

  it('try loading once more before the route counts as failed', async () => {
    const registry = new Registry();
    // Fails once and succeeds from then on, so exactly two calls mean one retry and no more.
    const load = vi
      .fn<() => Promise<{ dependencies: (r: Registry) => void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ dependencies: (r) => void r.put(PageController, new PageController()) });
    const nav = new Navigator(registry, [{ name: '/lazy', page: () => 'lazy page', binding: lazyBinding(load) }]);
    void nav.open('/lazy');
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(registry.isRegistered(PageController, nav.top)).toBe(true);
  });
});

describe('every opening owns its controllers', () => {
  // Shadows the class at the top of the file; these tests spy on onClose instead of reading a
  // flag.
  class PageController extends Controller {}
  // A binding like every page's: one controller for the opening, built from the opening's arguments.
  const binding = { dependencies: (r: Registry) => r.lazyPut(PageController, () => new PageController()) };

  function app() {
    const registry = new Registry();
    const nav = new Navigator(registry, [
      { name: '/list', page: () => 'list', binding },
      { name: '/detail', page: () => 'detail', binding },
    ]);
    // The default is evaluated at each call, so leaving the route out means whichever is on top at
    // that moment.
    return { registry, nav, argumentsSeen: (route = nav.top) => registry.find(PageController, route).arguments };
  }

  it.each([
    ['a page over a copy of itself', ['/detail', '/detail']],
    ['a page over another page of the same controller type', ['/list', '/detail']],
    ['three copies deep', ['/detail', '/detail', '/detail']],
  ])('%s: each opening sees its own arguments', (_, names) => {
    const { nav, argumentsSeen } = app();
    names.forEach((name, i) => void nav.open(name, { n: i }));
    // Lookups start only after all routes are open, so covered ones are asked too. For two
    // '/detail' openings the answers must be 0 for the lower and 1 for the upper.
    nav.stack.forEach((route, i) => expect(argumentsSeen(route)).toEqual({ n: i }));
  });

  it('a dialog over a page finds nothing of the page unless it is handed it', () => {
    const { registry, nav } = app();
    void nav.open('/detail', { n: 1 });
    const page = nav.top!;
    void nav.dialog(() => 'pay');
    // Asking with the dialog's route does not fall through to the page beneath; the page's own
    // route must be passed, as in the next check.
    expect(registry.isRegistered(PageController, nav.top)).toBe(false);
    expect(registry.find(PageController, page).arguments).toEqual({ n: 1 });
  });

  it('a list over the same list works on the lower one through the named lookup', () => {
    const { registry, nav } = app();
    void nav.open('/list', { n: 0 });
    const lower = registry.find(PageController, nav.top);
    // The new route is already on the stack when its binding runs. It takes the living controller
    // from below and shares it instead of creating one, so closing the upper list must leave that
    // controller open.
    void nav.push(() => 'list again', { binding: { dependencies: (r) => void r.share(PageController, r.findAlive(PageController)!) } });
    expect(registry.find(PageController, nav.top)).toBe(lower);
    const closed = vi.spyOn(lower, 'onClose');
    nav.back();
    expect(closed).not.toHaveBeenCalled();
    expect(registry.find(PageController, nav.top)).toBe(lower);
  });

  it('closing a route disposes everything its opening registered, and nothing of the copy below', () => {
    const { registry, nav } = app();
    void nav.open('/detail', { n: 0 });
    void nav.open('/detail', { n: 1 });
    // The stack runs from bottom to top, so the first controller belongs to the lower copy.
    const [below, top] = nav.stack.map((r) => registry.find(PageController, r));
    const closes = [vi.spyOn(below, 'onClose'), vi.spyOn(top, 'onClose')];
    nav.back();
    expect(closes.map((c) => c.mock.calls.length)).toEqual([0, 1]);
    expect(registry.findAlive(PageController)).toBe(below);
  });
});

describe('busy overlays', () => {
  it('neither the barrier nor the system back closes an overlay while it says it is busy', async () => {
    const nav = new Navigator(new Registry(), [{ name: '/home', page: () => 'home' }]);
    void nav.open('/home');
    let busy = true;
    // The callback reads the variable afresh at each request. The dialog is dismissible by
    // default, so being busy is the only thing that holds it open here.
    void nav.dialog(() => 'paying', { isBusy: () => busy });
    const dialog = nav.top!;
    nav.dismiss(dialog);
    await nav.handleBack();
    expect(nav.top).toBe(dialog);
    busy = false;
    nav.dismiss(dialog);
    expect(nav.top?.name).toBe('/home');
  });
});
