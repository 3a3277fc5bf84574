import { observer } from 'mobx-react-lite';
import { Component, createContext, Suspense, useContext, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { BackGuard, Navigator, RouteInstance } from './Navigator';
import type { Ctor } from './Registry';
import { toastDefaults, toastLayer, type ToastLayer } from './ToastLayer';
import './framework.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteInstance | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorRoot');
  return navigator;
}

/** The route the calling component is drawn in (its arguments and text parameters). */
export function useRoute(): RouteInstance {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * The controller of the calling component's own route opening (what its binding registered), never a
 * copy's lower in the stack. Dialogs and sheets are handed theirs by the opener instead.
 */
export function useController<T>(type: Ctor<T>): T {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => navigator.registry.find(type, route));
  return controller;
}

/** Installs a back guard on the calling component's route while it is mounted. */
export function useBackGuard(guard: BackGuard | null): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route || !guard) return;
    route.guard = guard;
    return () => {
      if (route.guard === guard) route.guard = null;
    };
  }, [route, guard]);
}

interface RootProps {
  navigator: Navigator;
  /** Drawn instead of the routes once the app has been ended where a window cannot close. */
  exitedView?: ReactNode;
  toasts?: ToastLayer;
  /** Drawn inside a page whose code or drawing failed; `retry` builds the page again. */
  renderFailed?: (retry: () => void) => ReactNode;
}

const defaultFailed = (retry: () => void) => (
  <button type="button" className="qz-page-failed" onClick={retry}>
    加载失败，点击重试
  </button>
);

/** Draws every route of the stack; pages under another page stay mounted but hidden. */
export const NavigatorRoot = observer(function NavigatorRoot({
  navigator,
  exitedView,
  toasts = toastLayer,
  renderFailed = defaultFailed,
}: RootProps) {
  if (navigator.exited && exitedView !== undefined) return <>{exitedView}</>;
  const stack = navigator.stack;
  let lastPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === 'page') lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="qz-root">
        {stack.map((route, i) => (
          <RouteHost
            key={route.id}
            route={route}
            navigator={navigator}
            hidden={i < lastPage}
            covered={i < stack.length - 1}
            renderFailed={renderFailed}
          />
        ))}
        <ToastHost layer={toasts} />
      </div>
    </NavigatorContext.Provider>
  );
});

interface HostProps {
  route: RouteInstance;
  navigator: Navigator;
  /** Under another page: not drawn at all. */
  hidden: boolean;
  /** Under any route (a dialog leaves the page drawn): takes no focus, touches or screen-reader reading. */
  covered: boolean;
  renderFailed: (retry: () => void) => ReactNode;
}

interface BoundaryProps {
  route: RouteInstance;
  renderFailed: (retry: () => void) => ReactNode;
}

/** Keeps a failure inside its page: the pages below and the shell stay as they were. */
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`page ${this.props.route.name} failed`, error);
  }

  private readonly retry = () => {
    this.props.route.rebuild();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.renderFailed(this.retry);
    return <Suspense fallback={<div className="qz-loading" aria-label="加载中" />}>{this.props.route.element}</Suspense>;
  }
}

/** True once the overlay has been open for the navigator's tap guard. */
function useArmed(route: RouteInstance, delayMs: number): boolean {
  const [armed, setArmed] = useState(route.kind === 'page' || delayMs <= 0);
  useEffect(() => {
    if (armed) return;
    const timer = setTimeout(() => setArmed(true), delayMs);
    return () => clearTimeout(timer);
  }, [armed, delayMs]);
  return armed;
}

/** True for the tap guard after a dialog or sheet above this route closed (the rest of its double tap). */
function useSettling(route: RouteInstance, covered: boolean, navigator: Navigator): boolean {
  const [settling, setSettling] = useState(false);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const left = navigator.overlayClosedAt + navigator.tapGuardMs - Date.now();
    if (!uncovered || navigator.uncovered !== route || left <= 0) return;
    setSettling(true);
    const timer = setTimeout(() => setSettling(false), left);
    return () => {
      clearTimeout(timer);
      setSettling(false);
    };
  }, [route, covered, navigator]);
  return settling;
}

function RouteHost({ route, navigator, hidden, covered, renderFailed }: HostProps) {
  const ref = useRef<HTMLElement & HTMLDivElement>(null);
  const armed = useArmed(route, navigator.tapGuardMs);
  const settling = useSettling(route, covered, navigator);
  // Taps are dropped while an overlay has just opened, or has just closed above this route.
  const guarded = !armed || settling;
  const dropEarlyTaps = (event: MouseEvent) => {
    const justUncovered = navigator.uncovered === route && Date.now() - navigator.overlayClosedAt < navigator.tapGuardMs;
    if (guarded || justUncovered) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  const guardStyle = guarded ? { pointerEvents: 'none' as const } : undefined;
  useEffect(() => {
    if (!hidden) navigator.markShown(route);
  }, [hidden, navigator, route]);
  useEffect(() => {
    ref.current?.toggleAttribute('inert', covered);
  }, [covered]);

  const body = (
    <RouteContext.Provider value={route}>
      <PageBoundary route={route} renderFailed={renderFailed} />
    </RouteContext.Provider>
  );
  if (route.kind === 'page') {
    return (
      <section
        ref={ref}
        className="qz-page"
        data-route={route.name}
        hidden={hidden}
        aria-hidden={covered || undefined}
        style={guardStyle}
        onClickCapture={dropEarlyTaps}
      >
        {body}
      </section>
    );
  }
  return (
    <div
      ref={ref}
      className={`qz-overlay qz-${route.kind}`}
      // Until armed the overlay takes no taps: the rest of a double tap that opened it lands nowhere.
      data-armed={armed || undefined}
      style={guardStyle}
      onClickCapture={dropEarlyTaps}
      data-route={route.name}
      role="dialog"
      aria-modal="true"
      hidden={hidden}
      aria-hidden={covered || undefined}
    >
      <Barrier route={route} navigator={navigator} />
      <div className="qz-overlay-body">{body}</div>
    </div>
  );
}

/** The ground under an overlay; it says when the overlay is busy, and then a tap on it is refused. */
const Barrier = observer(function Barrier({ route, navigator }: { route: RouteInstance; navigator: Navigator }) {
  const busy = route.overlay.isBusy();
  return (
    <div
      className="qz-barrier"
      data-testid="barrier"
      aria-busy={busy || undefined}
      style={{ background: route.overlay.barrierColor }}
      onClick={() => navigator.dismiss(route)}
    />
  );
});

const ToastHost = observer(function ToastHost({ layer }: { layer: ToastLayer }) {
  const toast = layer.current;
  if (!toast) return null;
  return (
    <div className="qz-toast-layer" aria-live="polite">
      <div
        key={toast.id}
        className="qz-toast"
        role="status"
        style={{
          background: toast.style.background,
          color: toast.style.color,
          fontSize: toast.style.fontSize,
          borderRadius: toastDefaults.radius,
          // Fades in, stays for its duration, then fades out before the next one shows.
          animationName: 'qz-toast-in, qz-toast-out',
          animationDuration: `${toastDefaults.animationMs}ms, ${toastDefaults.animationMs}ms`,
          animationDelay: `0ms, ${toast.style.durationMs}ms`,
          animationFillMode: 'none, forwards',
        }}
      >
        {toast.text}
      </div>
    </div>
  );
});
