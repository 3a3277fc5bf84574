/*
 * Mounts NavigatorRoot over small navigators and checks what is drawn, hidden or refused as routes
 * open and close. Tests that render change the navigator inside act, so the re-render and its
 * effects are done before the DOM is queried, and then play the user by clicking buttons or
 * barriers. Tests of toasts and of the tap guard switch to fake timers before they render, because
 * the delays are started during rendering and by later calls. The last groups send popstate and
 * visibilitychange events to the back bridge and the lifecycle object, the first two of them
 * without rendering at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from './AppLifecycle';
import { attachBackBridge } from './BackBridge';
import { Controller } from './Controller';
import { lazyBinding, Navigator } from './Navigator';
import { NavigatorRoot, useBackGuard, useController, useRoute } from './NavigatorRoot';
import { Registry } from './Registry';
import { ToastLayer } from './ToastLayer';

/**
 * The count lives in component state, so it shows whether a page stayed mounted: a remount would
 * start again at 0. The button's accessible name joins label, count and route arguments, as in "a
 * 0 arg"; without arguments the trailing space is trimmed, which gives "home 1".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count} {String(route.arguments ?? '')}
    </button>
  );
}

/**
 * A tap guard of 0 makes overlays armed from their first render, so these tests can click a
 * barrier straight after opening it. Tests of the guard itself build their own navigator.
 */
function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry, [
    { name: '/home', page: () => <Counter label="home" /> },
    { name: '/a', page: () => <Counter label="a" /> },
  ], { tapGuardMs: 0 });
  const toasts = new ToastLayer();
  render(<NavigatorRoot navigator={nav} toasts={toasts} exitedView={<p>已退出</p>} />);
  return { nav, registry, toasts };
}

// Runs after a failing test too, so fake timers cannot leak into later tests, where findBy queries
// wait on real time.
afterEach(() => vi.useRealTimers());

describe('NavigatorRoot', () => {
  it('keeps a covered page mounted and hidden, with its state', () => {
    const { nav } = setup();
    // The void hides the return value of open from act. Were a promise returned, act would turn
    // asynchronous and would have to be awaited.
    act(() => void nav.open('/home'));
    fireEvent.click(screen.getByRole('button', { name: /home/ }));
    act(() => void nav.open('/a', 'arg'));
    // The stack is /home at 0 and /a at 1, so the last page index is 1 and 0 < 1 hides /home. Role
    // queries skip hidden elements, hence the lookup by attribute.
    expect(document.querySelector('[data-route="/home"]')).toHaveAttribute('hidden');
    expect(screen.getByRole('button', { name: 'a 0 arg' })).toBeVisible();
    act(() => nav.back());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('leaves the page under a dialog visible; the barrier closes it only when dismissible', async () => {
    const { nav } = setup();
    act(() => void nav.open('/home'));
    let closed: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited, since it settles only when the dialog closes; awaiting
    // it here would block the test before it reaches back().
    act(() => void (closed = nav.dialog(() => <p>sure?</p>, { barrierDismissible: false })));
    const home = document.querySelector('[data-route="/home"]');
    // A dialog is not a page, so the last page index stays 0 and /home is not hidden. It is
    // covered all the same, being below the top of the stack.
    expect(home).not.toHaveAttribute('hidden');
    // Drawn under the dialog but out of reach: no focus, touches or screen-reader reading.
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByText('sure?')).toBeInTheDocument();
    // barrierDismissible: false refuses only the tap on the barrier; back() still closes the
    // dialog and settles its promise.
    act(() => nav.back());
    await closed;
    expect(home).not.toHaveAttribute('inert');
    act(() => void nav.sheet(() => <p>sheet</p>));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
  });

  it('runs onReady after the page is first drawn', async () => {
    const { nav, registry } = setup();
    const ready = vi.fn();
    class ReadyController extends Controller {
      onReady() {
        ready(this.route?.name);
      }
    }
    // Both calls share one act because effects run when it ends. The controller is then registered
    // before RouteHost's effect marks the route as shown, and onReady already sees its route.
    act(() => {
      void nav.open('/home');
      registry.put(ReadyController, new ReadyController());
    });
    expect(ready).toHaveBeenCalledWith('/home');
  });

  it('shows toasts one after the other, 2 s each', () => {
    vi.useFakeTimers();
    const { nav, toasts } = setup();
    act(() => void nav.open('/home'));
    act(() => {
      toasts.show('first');
      toasts.show('second');
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    // A toast takes 2000 ms plus a 250 ms fade-out, so the first leaves at 2250 and 2300 falls
    // just inside the second. The next 2300 reach 4600, past the second one's end at 4500.
    act(() => vi.advanceTimersByTime(2300));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(2300));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('fades a toast in and out over 250 ms, the fade-out ending as the toast leaves', () => {
    vi.useFakeTimers();
    const { nav, toasts } = setup();
    act(() => void nav.open('/home'));
    act(() => toasts.show('short', { durationMs: 1500 }));
    const style = screen.getByRole('status').style;
    expect(style.animationName).toBe('qz-toast-in, qz-toast-out');
    expect(style.animationDuration).toBe('250ms, 250ms');
    // The fade-out is delayed by the toast's own duration, so it ends at 1500 + 250 = 1750 ms. The
    // toast must still be there at 1749 and gone one millisecond later.
    expect(style.animationDelay).toBe('0ms, 1500ms');
    act(() => vi.advanceTimersByTime(1749));
    expect(screen.getByRole('status')).toHaveTextContent('short');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('a page guard installed with useBackGuard refuses the system back', async () => {
    const registry = new Registry();
    function Guarded() {
      useBackGuard(() => false);
      return <p>shell</p>;
    }
    const nav = new Navigator(registry, [{ name: '/home', page: () => <Guarded /> }]);
    render(<NavigatorRoot navigator={nav} />);
    act(() => void nav.open('/home'));
    // Awaiting act lets the guard's answer settle before exited is read.
    await act(() => nav.handleBack());
    expect(nav.exited).toBe(false);
  });

  it('draws a page whose binding loads later only once the binding has registered', async () => {
    const registry = new Registry();
    class LateController extends Controller {
      readonly label = 'from the binding';
    }
    function LatePage() {
      // The lookup runs while drawing and throws if nothing is registered. Drawing the page too
      // early would therefore show the failure view in place of the label.
      return <p>{registry.find(LateController).label}</p>;
    }
    const nav = new Navigator(registry, [
      {
        name: '/late',
        page: () => <LatePage />,
        binding: lazyBinding(async () => ({ dependencies: (r) => void r.put(LateController, new LateController()) })),
      },
    ]);
    render(<NavigatorRoot navigator={nav} />);
    act(() => void nav.open('/late'));
    expect(await screen.findByText('from the binding')).toBeInTheDocument();
  });

  it('an overlay ignores taps until it has been open for the tap guard', () => {
    vi.useFakeTimers();
    const registry = new Registry();
    // No tapGuardMs is given, so the navigator's default applies. The test holds only while that
    // default is above 0 and no more than the 300 ms advanced below.
    const nav = new Navigator(registry, [{ name: '/home', page: () => <p>home</p> }]);
    render(<NavigatorRoot navigator={nav} />);
    act(() => void nav.open('/home'));
    const chosen = vi.fn();
    act(() => void nav.sheet(() => <button onClick={chosen}>账户余额</button>));
    // fireEvent dispatches straight to the element and ignores pointer-events: none, so this
    // exercises the capturing click handler. The barrier sits inside the same overlay element and
    // is covered by that handler too.
    fireEvent.click(screen.getByRole('button', { name: '账户余额' }));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(chosen).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: '账户余额' }));
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it('the route under a closing overlay ignores the rest of the tap that closed it', () => {
    vi.useFakeTimers();
    const pressed = vi.fn();
    const nav = new Navigator(new Registry(), [{ name: '/home', page: () => <button onClick={pressed}>暂离</button> }]);
    render(<NavigatorRoot navigator={nav} />);
    act(() => void nav.open('/home'));
    act(() => void nav.dialog(() => <button onClick={() => nav.back()}>确定</button>));
    // Arms the dialog first; otherwise its own guard would swallow the click on its button and it
    // would never close.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '暂离' }));
    expect(pressed).not.toHaveBeenCalled();
    // Fake timers move Date as well as setTimeout. Both conditions on the uncovered page need
    // that: the settling timer and the comparison of Date.now() with the closing time.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: '暂离' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('a view finds the controller of its own opening', () => {
    class NoteController extends Controller {}
    function Note() {
      const c = useController(NoteController);
      return <p>note {String(c.arguments)}</p>;
    }
    const registry = new Registry();
    // The binding registers a factory for each opening, and useController creates the instance on
    // first draw by looking it up with its own route. Going back to the first opening therefore
    // still shows "first", though a second controller existed above it.
    const binding = { dependencies: (r: Registry) => r.lazyPut(NoteController, () => new NoteController()) };
    const nav = new Navigator(registry, [{ name: '/note', page: () => <Note />, binding }]);
    render(<NavigatorRoot navigator={nav} />);
    act(() => void nav.open('/note', 'first'));
    act(() => void nav.open('/note', 'second'));
    act(() => nav.back());
    expect(screen.getByText('note first')).toBeVisible();
    act(() => void nav.open('/note', 'third'));
    expect(screen.getByText('note third')).toBeVisible();
  });

  describe('a page that fails', () => {
    function failing(load: () => Promise<{ default: () => JSX.Element }>) {
      const registry = new Registry();
      const nav = new Navigator(registry, [
        { name: '/home', page: () => <Counter label="home" /> },
        {
          name: '/broken',
          page: () => {
            // lazy keeps the outcome of its load, a rejection included. Calling it inside page
            // gives a fresh one when retry rebuilds the route; a shared one would fail again
            // without loading.
            const Page = lazy(load);
            return <Page />;
          },
        },
      ]);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(<NavigatorRoot navigator={nav} />);
      act(() => void nav.open('/home'));
      // Raises the count to 1, so that finding "home 1" later proves the page below was not
      // remounted by the failure.
      fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
      act(() => void nav.open('/broken'));
      return nav;
    }

    it('shows the retry view inside that page; the page below keeps its state; retry loads it again', async () => {
      const load = vi
        .fn<() => Promise<{ default: () => JSX.Element }>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ default: () => <p>loaded</p> });
      const nav = failing(load);
      fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
      expect(await screen.findByText('loaded')).toBeInTheDocument();
      act(() => nav.back());
      expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    });

    it('a drawing error is kept inside the page too', async () => {
      // Here the load succeeds and the component throws while rendering. This reaches the same
      // boundary as a rejected load, by the other path.
      const nav = failing(async () => ({
        default: () => {
          throw new Error('bad data');
        },
      }));
      expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
      expect(document.querySelector('[data-route="/home"]')).toBeInTheDocument();
      expect(nav.stack).toHaveLength(2);
    });
  });

  it('draws the exit screen once the app has ended', () => {
    const { nav } = setup();
    act(() => void nav.open('/home'));
    act(() => nav.exit());
    expect(screen.getByText('已退出')).toBeInTheDocument();
  });
});

describe('browser back', () => {
  it('a history pop becomes a back request and the spare entry is restored', async () => {
    const registry = new Registry();
    const nav = new Navigator(registry, [
      { name: '/home', page: () => null },
      { name: '/a', page: () => null },
    ]);
    void nav.open('/home');
    void nav.open('/a');
    const detach = attachBackBridge(nav);
    // Spying starts after the bridge is attached, so only a push made in answer to the pop is
    // counted.
    const push = vi.spyOn(window.history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(push).toHaveBeenCalledTimes(1);
    // The tests share one window, and a bridge left attached would also answer the popstate sent
    // by a later test.
    detach();
  });
});

describe('AppLifecycle', () => {
  it('reports background and foreground from page visibility, once per change', () => {
    const lifecycle = new AppLifecycle();
    lifecycle.start(document);
    const seen: string[] = [];
    const unsubscribe = lifecycle.subscribe((s) => seen.push(s));
    const setVisibility = (v: DocumentVisibilityState) => {
      // visibilityState is read-only, so an own property on document shadows it. It must be
      // configurable, or the second call could not redefine it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    // Repeats the same state and must add nothing to seen. The last change to hidden comes after
    // unsubscribing, so it is absent as well.
    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'foreground']);
    lifecycle.dispose();
  });
});

describe('a busy dialog over a sheet', () => {
  it('refuses the barrier and the browser back while busy, then closes alone', async () => {
    // The barrier reads this box through isBusy while rendering as an observer, so changing the
    // box redraws aria-busy without any call on the navigator.
    const paying = observable.box(false);
    const nav = new Navigator(new Registry(), [{ name: '/home', page: () => <p>home</p> }], { tapGuardMs: 0 });
    render(<NavigatorRoot navigator={nav} />);
    act(() => void nav.open('/home'));
    act(() => void nav.sheet(() => <p>确认支付</p>, { name: '/sheet/buy' }));
    act(() => void nav.dialog(() => <p>选择支付方式</p>, { name: '/dialog/pay', isBusy: () => paying.get() }));
    const detach = attachBackBridge(nav);
    // Queries afresh on each call, in stack order: index 0 is the sheet's barrier and index 1 the
    // dialog's.
    const barriers = () => screen.getAllByTestId('barrier');
    expect(barriers()[1]).not.toHaveAttribute('aria-busy');

    act(() => runInAction(() => paying.set(true)));
    expect(barriers()[1]).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(barriers()[1]);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Gives the back request sent by popstate a turn to be handled; checking the stack at once
    // could pass before the request was refused.
    await act(() => Promise.resolve());
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/sheet/buy', '/dialog/pay']);

    act(() => runInAction(() => paying.set(false)));
    expect(barriers()[1]).not.toHaveAttribute('aria-busy');
    fireEvent.click(barriers()[1]);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/sheet/buy']);
    detach();
  });
});
