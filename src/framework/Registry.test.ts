/*
 * Exercises Registry without any rendering, with hand-made scopes standing for route openings. A
 * test registers under the current scope, looks types up from one scope or another, and disposes
 * scopes by id. Recorder writes its lifecycle calls to one static log, so the order of init, ready
 * and close across instances can be compared directly. Most of the rules concern which opening
 * owns a registration, since that decides who finds it and when it closes.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { NotRegisteredError, Registry, type RouteScope } from './Registry';

/**
 * The log is static and so shared by all instances; setup empties it, and a test that skipped
 * setup would see entries left by earlier ones. The label tells instances apart.
 */
class Recorder extends Controller {
  static calls: string[] = [];
  constructor(readonly label = 'a') {
    super();
  }
  onInit() {
    Recorder.calls.push(`init ${this.label}`);
  }
  onReady() {
    Recorder.calls.push(`ready ${this.label}`);
  }
  onClose() {
    Recorder.calls.push(`close ${this.label}`);
  }
}
class Other {}

const scope = (id: number): RouteScope => ({ id, name: `/r${id}`, arguments: { id }, parameters: {} });

function setup(top: RouteScope | null = scope(1)) {
  Recorder.calls = [];
  const registry = new Registry();
  let current = top;
  // The registry asks for the scope through this closure, so setTop affects later registrations
  // without touching the earlier ones. A null scope registers for the app as a whole.
  registry.currentScope = () => current;
  return { registry, setTop: (s: RouteScope | null) => (current = s) };
}

describe('Registry', () => {
  it('put initialises at once and, within one opening, the first registration of a type wins', () => {
    const { registry } = setup();
    const first = registry.put(Recorder, new Recorder('first'));
    // This Recorder is constructed but dropped. It leaves no "init second" in the log because
    // onInit is run by the registry on registering, not by the constructor.
    const second = registry.put(Recorder, new Recorder('second'));
    expect(second).toBe(first);
    expect(Recorder.calls).toEqual(['init first']);
  });

  it('lazyPut creates on the first find only, once', () => {
    const { registry } = setup();
    let made = 0;
    registry.lazyPut(Recorder, () => {
      made++;
      return new Recorder();
    });
    expect(made).toBe(0);
    // A lazy registration counts as registered before its factory has run, and asking does not
    // create the instance.
    expect(registry.isRegistered(Recorder)).toBe(true);
    expect(registry.find(Recorder)).toBe(registry.find(Recorder));
    expect(made).toBe(1);
    expect(Recorder.calls).toEqual(['init a']);
  });

  it('find of an unregistered type throws a clear error', () => {
    const { registry } = setup();
    expect(() => registry.find(Other)).toThrow(NotRegisteredError);
    expect(() => registry.find(Other)).toThrow(/Other is not registered/);
  });

  it('a controller learns the route it was registered under', () => {
    const { registry } = setup(scope(7));
    const c = registry.put(Recorder, new Recorder());
    expect(c.route?.id).toBe(7);
    expect(c.arguments).toEqual({ id: 7 });
  });

  it('disposing a route closes only what it registered, newest first', () => {
    const one = scope(1);
    const two = scope(2);
    const { registry, setTop } = setup(one);
    registry.openScope(one);
    registry.put(Recorder, new Recorder('page'));
    setTop(two);
    registry.openScope(two);
    registry.put(Other, new Other());
    registry.put(Recorder, new Recorder('copy'));
    // Registering a Recorder under the Controller key gives scope 2 a second recorder, as a repeat
    // under its own type would be ignored. The closing order within one scope can then be seen:
    // "last" before "copy".
    registry.put(Controller, new Recorder('last'));
    // Never looked up, so disposing the scope also meets a registration that has no instance yet.
    registry.lazyPut(Map, () => new Map());
    registry.disposeScope(2);
    expect([registry.isRegistered(Other, two), registry.isRegistered(Controller, two)]).toEqual([false, false]);
    expect(registry.find(Recorder, one).label).toBe('page');
    registry.disposeScope(1);
    expect(registry.isRegistered(Recorder, one)).toBe(false);
    expect(Recorder.calls).toEqual(['init page', 'init copy', 'init last', 'close last', 'close copy', 'close page']);
    expect(registry.findAlive(Recorder)).toBeNull();
  });

  it('a closed controller knows it has closed', () => {
    const { registry } = setup(scope(4));
    const c = registry.put(Recorder, new Recorder());
    expect(c.closed).toBe(false);
    registry.disposeScope(4);
    expect(c.closed).toBe(true);
  });

  describe('lookups between openings', () => {
    // Three openings, bottom to top: a list, the same list again, a dialog over it.
    function stack() {
      const list = scope(1);
      const copy = scope(2);
      const dialog = scope(3);
      const { registry, setTop } = setup(null);
      // Registered while the scope is still null, so it belongs to the app and stays visible from
      // every opening below. The dialog gets no registration of its own.
      const app = registry.put(Other, new Other());
      for (const s of [list, copy, dialog]) {
        registry.openScope(s);
        setTop(s);
        if (s !== dialog) registry.put(Recorder, new Recorder(s.name));
      }
      return { registry, app, list, copy, dialog };
    }

    it.each([
      ['the lower opening finds its own', 'list', '/r1'],
      ['the copy over it finds its own, not the lower one', 'copy', '/r2'],
    ] as const)('%s', (_, who, label) => {
      const s = stack();
      expect(s.registry.find(Recorder, s[who]).label).toBe(label);
    });

    it('an opening that registered nothing sees only what the app registered', () => {
      const s = stack();
      // A lookup tries the given opening and then the app, never the openings beneath it: /r1 and
      // /r2 both hold a Recorder, yet the dialog finds none.
      expect(() => s.registry.find(Recorder, s.dialog)).toThrow(NotRegisteredError);
      expect(s.registry.find(Other, s.dialog)).toBe(s.app);
    });

    it('findAlive answers the newest live registration, and the one below once that closes', () => {
      const s = stack();
      // Takes no scope and searches across openings: /r2 is newest, then /r1 once scope 2 is gone,
      // then null.
      expect(s.registry.findAlive(Recorder)?.label).toBe('/r2');
      s.registry.disposeScope(s.copy.id);
      expect(s.registry.findAlive(Recorder)?.label).toBe('/r1');
      s.registry.disposeScope(s.list.id);
      expect(s.registry.findAlive(Recorder)).toBeNull();
    });

    it('a shared registration is found from the sharing opening and never closed by it', () => {
      const s = stack();
      const lower = s.registry.find(Recorder, s.list);
      // The instance remains owned by the list. Sharing only makes it findable from the dialog, so
      // disposing the dialog drops that entry without running onClose.
      s.registry.runInScope(s.dialog, () => s.registry.share(Recorder, lower));
      expect(s.registry.find(Recorder, s.dialog)).toBe(lower);
      s.registry.disposeScope(s.dialog.id);
      expect(Recorder.calls).not.toContain('close /r1');
      expect(s.registry.find(Recorder, s.list)).toBe(lower);
    });

    it('a closed opening is no longer open; one never opened counts as open', () => {
      const s = stack();
      s.registry.disposeScope(s.copy.id);
      expect([s.registry.isOpen(s.copy), s.registry.isOpen(s.list), s.registry.isOpen(null)]).toEqual([false, true, true]);
    });
  });

  it('onReady runs when the route is shown, and at once for one created afterwards', async () => {
    const { registry } = setup(scope(3));
    registry.put(Recorder, new Recorder('early'));
    registry.markReady(3);
    // The repeated call must not run onReady again; the log holds "ready early" once.
    registry.markReady(3);
    registry.lazyPut(Controller, () => new Recorder('late'));
    registry.find(Controller);
    // Allows a microtask turn before the log is read, so an onReady deferred until after creation
    // is still counted.
    await Promise.resolve();
    expect(Recorder.calls).toEqual(['init early', 'ready early', 'init late', 'ready late']);
  });

  it('a factory that throws leaves nothing registered', () => {
    const { registry } = setup();
    registry.lazyPut(Other, () => {
      throw new Error('boom');
    });
    expect(() => registry.find(Other)).toThrow('boom');
    // The type was registered before the failed find, so the failure removes the lazy registration
    // too; a later find would not run the factory again.
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
