import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { NotRegisteredError, Registry, type RouteScope } from './Registry';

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
  registry.currentScope = () => current;
  return { registry, setTop: (s: RouteScope | null) => (current = s) };
}

describe('Registry', () => {
  it('put initialises at once and the first registration of a type wins', () => {
    const { registry } = setup();
    const first = registry.put(Recorder, new Recorder('first'));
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

  it('findOrPut keeps an existing registration', () => {
    const { registry } = setup();
    const existing = registry.put(Recorder, new Recorder('x'));
    expect(registry.findOrPut(Recorder, () => new Recorder('y'))).toBe(existing);
    expect(registry.findOrPut(Other, () => new Other())).toBeInstanceOf(Other);
  });

  it('a controller learns the route it was registered under', () => {
    const { registry } = setup(scope(7));
    const c = registry.put(Recorder, new Recorder());
    expect(c.route?.id).toBe(7);
    expect(c.arguments).toEqual({ id: 7 });
  });

  it('disposing a route closes only what was registered while it was on top', () => {
    const { registry, setTop } = setup(scope(1));
    registry.put(Recorder, new Recorder('page'));
    setTop(scope(2));
    registry.put(Other, new Other());
    registry.lazyPut(Controller, () => new Recorder('never made'));
    registry.disposeScope(2);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.isRegistered(Controller)).toBe(false);
    expect(registry.isRegistered(Recorder)).toBe(true);
    registry.disposeScope(1);
    expect(registry.isRegistered(Recorder)).toBe(false);
    expect(Recorder.calls).toEqual(['init page', 'close page']);
  });

  it('onReady runs when the route is shown, and at once for one created afterwards', async () => {
    const { registry } = setup(scope(3));
    registry.put(Recorder, new Recorder('early'));
    registry.markReady(3);
    registry.markReady(3);
    registry.lazyPut(Controller, () => new Recorder('late'));
    registry.find(Controller);
    await Promise.resolve();
    expect(Recorder.calls).toEqual(['init early', 'ready early', 'init late', 'ready late']);
  });

  it('a factory that throws leaves nothing registered', () => {
    const { registry } = setup();
    registry.lazyPut(Other, () => {
      throw new Error('boom');
    });
    expect(() => registry.find(Other)).toThrow('boom');
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
