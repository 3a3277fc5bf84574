// Dependency registry. Every registration belongs to one opening of one route (its scope), or to the
// app as a whole when no route is open. A view finds what its own opening registered; a copy of the same
// page lower in the stack has its own registrations and is never found by accident. When a route leaves
// the stack, what it registered gets onClose and is forgotten.

export type Ctor<T> = abstract new (...args: never[]) => T;

export interface RouteScope {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
}

export interface LifecycleAware {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  scope: RouteScope | null;
  /** Registered here but owned by another opening: found here, never closed from here. */
  shared: boolean;
}

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered; open its route (binding) or put it first`);
    this.name = 'NotRegisteredError';
  }
}

const APP = 0;

/** Closes an instance; one that keeps a `closed` mark (every Controller) learns it first, so late answers see it. */
function finish(instance: unknown): void {
  const aware = instance as LifecycleAware & { closed?: boolean };
  if (aware && typeof aware === 'object' && 'closed' in aware) aware.closed = true;
  aware?.onClose?.();
}

export class Registry {
  /** Registrations by scope id (APP for the app as a whole), each in registration order. */
  private readonly scopes = new Map<number, Map<Ctor<unknown>, Entry>>([[APP, new Map()]]);
  /** Open scopes, oldest first. */
  private readonly open: RouteScope[] = [];
  private readonly closed = new Set<number>();
  private readonly readyScopes = new Set<number>();
  /** Supplied by the navigator: the route on top right now, or null before any route. */
  currentScope: () => RouteScope | null = () => null;

  /** The navigator opened a route: registrations made while it is on top go to it. */
  openScope(scope: RouteScope): void {
    if (this.open.some((s) => s.id === scope.id)) return;
    this.open.push(scope);
    this.closed.delete(scope.id);
  }

  /** False once the route has closed: late work for it (a binding that just loaded) registers nothing. */
  isOpen(scope: RouteScope | null): boolean {
    return scope === null || !this.closed.has(scope.id);
  }

  /** Runs `fn` with registrations going to `scope` (a binding that finished loading after its route opened). */
  runInScope<T>(scope: RouteScope | null, fn: () => T): T {
    const previous = this.currentScope;
    this.currentScope = () => scope;
    try {
      return fn();
    } finally {
      this.currentScope = previous;
    }
  }

  /** Registers and initialises an instance now. Within one scope the first registration of a type wins. */
  put<T>(type: Ctor<T>, instance: T): T {
    const scope = this.currentScope();
    const entries = this.entriesOf(scope);
    const existing = entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    const entry: Entry = { instance, factory: null, scope, shared: false };
    entries.set(type, entry);
    this.started(instance, scope);
    return instance;
  }

  /** Registers a factory that runs on the first find. */
  lazyPut<T>(type: Ctor<T>, factory: () => T): void {
    const scope = this.currentScope();
    const entries = this.entriesOf(scope);
    if (entries.has(type)) return;
    entries.set(type, { instance: undefined, factory, scope, shared: false });
  }

  /**
   * Makes another opening's live instance findable from the current scope too (a page that works on a
   * controller it does not own). Closing this scope leaves the instance alone.
   */
  share<T>(type: Ctor<T>, instance: T): T {
    const scope = this.currentScope();
    const entries = this.entriesOf(scope);
    if (!entries.has(type)) entries.set(type, { instance, factory: null, scope, shared: true });
    return this.resolve(type, entries.get(type)!) as T;
  }

  /** What `scope` registered (default: the route on top), else what the app registered. */
  find<T>(type: Ctor<T>, scope: RouteScope | null = this.currentScope()): T {
    const entry = this.lookup(type, scope);
    if (!entry) throw new NotRegisteredError(type.name);
    return this.resolve(type, entry) as T;
  }

  /** The most recently opened live registration of a type, wherever it is: a lookup made on purpose. */
  findAlive<T>(type: Ctor<T>): T | null {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const entry = this.scopes.get(this.open[i].id)?.get(type);
      if (entry) return this.resolve(type, entry) as T;
    }
    const app = this.scopes.get(APP)!.get(type);
    return app ? (this.resolve(type, app) as T) : null;
  }

  isRegistered(type: Ctor<unknown>, scope: RouteScope | null = this.currentScope()): boolean {
    return this.lookup(type, scope) !== undefined;
  }

  /** Removes one registration of the given scope (default: the top), closing its instance if it owns one. */
  delete(type: Ctor<unknown>, scope: RouteScope | null = this.currentScope()): void {
    const entries = this.scopes.get(scope?.id ?? APP);
    const entry = entries?.get(type);
    if (!entries || !entry) return;
    entries.delete(type);
    if (entry.factory === null && !entry.shared) finish(entry.instance);
  }

  /** The route first became visible: instances of it get onReady (now and when created later). */
  markReady(scopeId: number): void {
    if (this.readyScopes.has(scopeId)) return;
    this.readyScopes.add(scopeId);
    for (const entry of this.scopes.get(scopeId)?.values() ?? []) {
      if (entry.factory === null && !entry.shared) (entry.instance as LifecycleAware).onReady?.();
    }
  }

  /** The route left the stack: close (newest first) and forget everything registered while it was on top. */
  disposeScope(scopeId: number): void {
    this.readyScopes.delete(scopeId);
    this.closed.add(scopeId);
    const index = this.open.findIndex((s) => s.id === scopeId);
    if (index >= 0) this.open.splice(index, 1);
    const entries = this.scopes.get(scopeId);
    if (!entries || scopeId === APP) return;
    this.scopes.delete(scopeId);
    for (const entry of [...entries.values()].reverse()) {
      if (entry.factory === null && !entry.shared) finish(entry.instance);
    }
  }

  private lookup(type: Ctor<unknown>, scope: RouteScope | null): Entry | undefined {
    return (scope ? this.scopes.get(scope.id)?.get(type) : undefined) ?? this.scopes.get(APP)!.get(type);
  }

  private entriesOf(scope: RouteScope | null): Map<Ctor<unknown>, Entry> {
    const id = scope?.id ?? APP;
    let entries = this.scopes.get(id);
    if (!entries) {
      entries = new Map();
      this.scopes.set(id, entries);
    }
    return entries;
  }

  private resolve(type: Ctor<unknown>, entry: Entry): unknown {
    if (entry.factory) {
      const factory = entry.factory;
      entry.factory = null;
      try {
        entry.instance = factory();
      } catch (error) {
        this.scopes.get(entry.scope?.id ?? APP)?.delete(type);
        throw error;
      }
      this.started(entry.instance, entry.scope);
    }
    return entry.instance;
  }

  private started(instance: unknown, scope: RouteScope | null): void {
    const aware = instance as LifecycleAware & { route?: RouteScope | null };
    if (aware && typeof aware === 'object' && 'route' in aware) aware.route = scope;
    aware?.onInit?.();
    if (scope && this.readyScopes.has(scope.id) && aware?.onReady) {
      queueMicrotask(() => aware.onReady?.());
    }
  }
}
