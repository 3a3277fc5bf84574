import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement, Fragment, lazy, type ReactNode } from 'react';
import type { Registry, RouteScope } from './Registry';

export interface Binding {
  /** May finish later (a binding loaded with its page's code); the page is drawn once it has. */
  dependencies(registry: Registry): void | Promise<void>;
}

/** Loads code, trying once more before it counts as failed (a dropped connection, a new deployment). */
export function loadWithRetry<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}

/** A binding whose code loads on first use, so the route table does not pull every controller in. */
export function lazyBinding(load: () => Promise<Binding>): Binding {
  return {
    dependencies(registry) {
      const scope = registry.currentScope();
      return loadWithRetry(load).then((binding) => {
        // The route closed while its code loaded: nothing may outlive it.
        if (!registry.isOpen(scope)) return;
        return registry.runInScope(scope, () => binding.dependencies(registry));
      });
    },
  };
}

function Passthrough({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export interface RouteEntry {
  name: string;
  /** Builds a new page object at every opening. */
  page: () => ReactNode;
  binding?: Binding;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the route (as a plain back). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** While this answers true (a payment running) neither the barrier nor the system back closes the route. */
  isBusy?: () => boolean;
  /** Name the overlay's route carries (for tests and back-until). */
  name?: string;
}

export interface PushOptions {
  name?: string;
  arguments?: unknown;
  binding?: Binding;
}

/** Answers whether a back request may close the route; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

type Overlay = Required<Omit<OverlayOptions, 'name'>>;

export class RouteInstance implements RouteScope {
  readonly id = nextRouteId++;
  element: ReactNode = null;
  guard: BackGuard | null = null;
  shown = false;
  /** Builds the element again (a retry after the page's code or drawing failed). */
  rebuild: () => void = () => {};
  private settle: ((result: unknown) => void) | null = null;
  readonly closed: Promise<unknown>;

  constructor(
    readonly name: string,
    readonly kind: RouteKind,
    readonly arguments_: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly overlay: Overlay,
  ) {
    this.closed = new Promise((resolve) => (this.settle = resolve));
  }

  get arguments(): unknown {
    return this.arguments_;
  }

  resolve(result: unknown): void {
    this.settle?.(result);
    this.settle = null;
  }
}

/** Splits "/conversation?toUid=1&chatName=%E5%B0%8F" into the name and its decoded text parameters. */
export function parseRouteName(full: string): { name: string; parameters: Record<string, string> } {
  const q = full.indexOf('?');
  if (q < 0) return { name: full, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(full.slice(q + 1))) parameters[key] = value;
  return { name: full.slice(0, q), parameters };
}

/** Builds a route name with percent-encoded text parameters, in the given order. */
export function routeWithParameters(name: string, parameters: Record<string, string | number>): string {
  const query = Object.entries(parameters)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return query ? `${name}?${query}` : name;
}

export interface NavigatorOptions {
  /** Leaving the root route ends the app (Android exitApp, or the web's stand-in). */
  onExit?: () => void;
  log?: (message: string) => void;
  /** Taps a dialog or sheet ignores right after it opens, so the tap that opened it cannot choose in it. */
  tapGuardMs?: number;
}

const notBusy = () => false;
const pageOverlay: Overlay = { barrierDismissible: false, barrierColor: 'transparent', isBusy: notBusy };

export class Navigator {
  stack: RouteInstance[] = [];
  exited = false;
  /** When a dialog or sheet last closed: the route it uncovered ignores taps for the tap guard too. */
  overlayClosedAt = Number.NEGATIVE_INFINITY;
  /** The route that closing overlay left on top. */
  uncovered: RouteInstance | null = null;
  private readonly table = new Map<string, RouteEntry>();

  constructor(
    readonly registry: Registry,
    routes: readonly RouteEntry[] = [],
    private options: NavigatorOptions = {},
  ) {
    makeObservable<Navigator, 'add' | 'remove'>(this, {
      stack: observableShallow,
      exited: observable,
      add: action,
      remove: action,
      exit: action,
    });
    this.setRoutes(routes);
    registry.currentScope = () => this.top;
  }

  /** The first entry of a name serves it (a name may stand twice in a table). */
  setRoutes(routes: readonly RouteEntry[]): void {
    this.table.clear();
    for (const entry of routes) if (!this.table.has(entry.name)) this.table.set(entry.name, entry);
  }

  get top(): RouteInstance | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get tapGuardMs(): number {
    return this.options.tapGuardMs ?? 300;
  }

  /** Opens a named route on top; resolves with the result it closes with. */
  open<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const route = this.build(name, arg);
    if (!route) return Promise.resolve(undefined);
    return this.add(route.instance, route.entry.page, route.entry.binding);
  }

  /** Pushes a page object that has no entry in the table. */
  push<T = unknown>(page: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const { name, parameters } = parseRouteName(options.name ?? '/page');
    const instance = new RouteInstance(name, 'page', options.arguments, parameters, pageOverlay);
    return this.add(instance, page, options.binding);
  }

  /** Replaces the top route with a named one. */
  replace<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const route = this.build(name, arg);
    if (!route) return Promise.resolve(undefined);
    const top = this.top;
    if (top) this.remove([top], undefined);
    return this.add(route.instance, route.entry.page, route.entry.binding);
  }

  /** Replaces the whole stack with a named route. */
  replaceAll<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const route = this.build(name, arg);
    if (!route) return Promise.resolve(undefined);
    this.remove([...this.stack], undefined);
    return this.add(route.instance, route.entry.page, route.entry.binding);
  }

  dialog<T = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', content, options, 'rgba(0, 0, 0, 0.54)');
  }

  sheet<T = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', content, options, 'rgba(0, 0, 0, 0.54)');
  }

  /** Closes the top route with a result. Closing the root route is refused (use exit). */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || this.stack.length === 1) return;
    this.remove([top], result);
  }

  /** A tap on an overlay's barrier: closes it when it is dismissible and not busy. */
  dismiss(route: RouteInstance): void {
    if (route.overlay.barrierDismissible && !route.overlay.isBusy()) this.close(route);
  }

  /** Closes one given route (a dialog that closes itself), wherever it stands. */
  close(route: RouteInstance, result?: unknown): void {
    if (this.stack.includes(route)) this.remove([route], result);
  }

  /** Closes a route together with every route above it (a page that ends over its own help pages). */
  closeWithAbove(route: RouteInstance, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index >= 0) this.remove(this.stack.slice(index), result);
  }

  /** Closes routes until one named `name` is on top. */
  backUntil(name: string): void {
    const index = this.stack.map((r) => r.name).lastIndexOf(name);
    if (index < 0) {
      this.log(`backUntil: ${name} is not on the stack`);
      return;
    }
    this.remove(this.stack.slice(index + 1), undefined);
  }

  /** The system back (browser history, Android button): the top route's guard decides. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top || this.exited) return;
    if (top.overlay.isBusy()) return;
    if (top.guard && !(await top.guard())) return;
    if (top !== this.top) return;
    if (this.stack.length === 1) this.exit();
    else this.remove([top], undefined);
  }

  exit(): void {
    this.exited = true;
    this.options.onExit?.();
  }

  setExitHandler(onExit: () => void): void {
    this.options.onExit = onExit;
  }

  /** Called by the root once a route has been drawn for the first time. */
  markShown(route: RouteInstance): void {
    if (route.shown) return;
    route.shown = true;
    this.registry.markReady(route.id);
  }

  private build(full: string, arg: unknown): { instance: RouteInstance; entry: RouteEntry } | null {
    const { name, parameters } = parseRouteName(full);
    const entry = this.table.get(name);
    if (!entry) {
      this.log(`no route named ${name}; ignored`);
      return null;
    }
    return { instance: new RouteInstance(name, 'page', arg, parameters, pageOverlay), entry };
  }

  private overlay<T>(kind: RouteKind, content: () => ReactNode, options: OverlayOptions, color: string): Promise<T | undefined> {
    const instance = new RouteInstance(options.name ?? `/${kind}`, kind, undefined, {}, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? color,
      isBusy: options.isBusy ?? notBusy,
    });
    return this.add(instance, content, undefined);
  }

  private add<T>(instance: RouteInstance, build: () => ReactNode, binding: Binding | undefined): Promise<T | undefined> {
    this.stack.push(instance);
    this.registry.openScope(instance);
    instance.rebuild = () => {
      // The binding and the page builder run with the route on top of the registry, so what they
      // register goes with it (a retry runs them again: what is already registered stays).
      this.registry.runInScope(instance, () => {
        const bound = binding?.dependencies(this.registry);
        const page = build();
        if (bound instanceof Promise) {
          // Draw the page only once its binding has registered what the page will find.
          const Gate = lazy(() => bound.then(() => ({ default: Passthrough })));
          instance.element = createElement(Gate, null, page);
        } else {
          instance.element = page;
        }
      });
    };
    instance.rebuild();
    return instance.closed as Promise<T | undefined>;
  }

  private remove(routes: RouteInstance[], result: unknown): void {
    if (!routes.length) return;
    this.stack = this.stack.filter((r) => !routes.includes(r));
    if (routes.some((r) => r.kind !== 'page')) {
      this.overlayClosedAt = Date.now();
      this.uncovered = this.top;
    }
    for (const route of routes.reverse()) {
      this.registry.disposeScope(route.id);
      route.resolve(result);
    }
  }

  private log(message: string): void {
    (this.options.log ?? console.warn)(`Navigator: ${message}`);
  }
}
