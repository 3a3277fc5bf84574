// Dependency registry. Every registration belongs to the route that was on top when it was made;
// when that route leaves the stack its instances get onClose and are unregistered.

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
}

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered; open its route (binding) or put it first`);
    this.name = 'NotRegisteredError';
  }
}

export class Registry {
  private readonly entries = new Map<Ctor<unknown>, Entry>();
  private readonly readyScopes = new Set<number>();
  /** Supplied by the navigator: the route on top right now, or null before any route. */
  currentScope: () => RouteScope | null = () => null;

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

  /** Registers and initialises an instance now. The first registration of a type wins. */
  put<T>(type: Ctor<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    const entry: Entry = { instance, factory: null, scope: this.currentScope() };
    this.entries.set(type, entry);
    this.started(instance, entry.scope);
    return instance;
  }

  /** Registers a factory that runs on the first find. */
  lazyPut<T>(type: Ctor<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: undefined, factory, scope: this.currentScope() });
  }

  find<T>(type: Ctor<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new NotRegisteredError(type.name);
    return this.resolve(type, entry) as T;
  }

  findOrPut<T>(type: Ctor<T>, factory: () => T): T {
    return this.entries.has(type) ? this.find(type) : this.put(type, factory());
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes one registration, closing its instance if it was created. */
  delete(type: Ctor<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    if (entry.factory === null) (entry.instance as LifecycleAware).onClose?.();
  }

  /** The route first became visible: instances of it get onReady (now and when created later). */
  markReady(scopeId: number): void {
    if (this.readyScopes.has(scopeId)) return;
    this.readyScopes.add(scopeId);
    for (const entry of this.entries.values()) {
      if (entry.scope?.id === scopeId && entry.factory === null) (entry.instance as LifecycleAware).onReady?.();
    }
  }

  /** The route left the stack: close and forget everything registered while it was on top. */
  disposeScope(scopeId: number): void {
    this.readyScopes.delete(scopeId);
    for (const [type, entry] of [...this.entries]) {
      if (entry.scope?.id === scopeId) this.delete(type);
    }
  }

  scopeOf(type: Ctor<unknown>): RouteScope | null {
    return this.entries.get(type)?.scope ?? null;
  }

  private resolve(type: Ctor<unknown>, entry: Entry): unknown {
    if (entry.factory) {
      const factory = entry.factory;
      entry.factory = null;
      try {
        entry.instance = factory();
      } catch (error) {
        this.entries.delete(type);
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
