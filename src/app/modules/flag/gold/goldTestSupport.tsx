// Test support: the challenge-money page over a recording repository, on its own navigator.
import { act, render } from '@testing-library/react';
import { Navigator, Registry, toastLayer, type RouteEntry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { FlagGoldSettingController } from './FlagGoldSettingController';
import { FlagGoldSettingRepository } from './FlagGoldSettingRepository';
import { FlagGoldSettingView } from './FlagGoldSettingView';

/**
 * One tuple per request, the method name first and its arguments after it in call order, so a test
 * can compare a whole call with toEqual.
 */
export type RepoCall =
  | ['getUserAccount']
  | ['createFlag', string, number, string, number, number]
  | ['increaseFlagPrice', number, number, number];

export class FakeGoldRepository extends FlagGoldSettingRepository {
  /**
   * In cents, read at the moment of the request, so a test has to set it before opening the page.
   */
  balance = 0;
  /**
   * The flag's id and the order, both as text.
   */
  createAnswer: string[] | null = ['41', 'order-41'];
  raiseAnswer: string | null = 'order-raise';
  /** When set, requests wait for it, so a test can press again while one is under way. */
  gate: Promise<void> | null = null;
  readonly calls: RepoCall[] = [];

  override async getUserAccount(): Promise<number> {
    // Does not wait for the gate, so the balance arrives even while a flag request is held.
    this.calls.push(['getUserAccount']);
    return this.balance;
  }

  override async createFlag(content: string, days: number, startDay: string, price: number, payType: number): Promise<string[] | null> {
    // Recorded before the wait, so a test sees the request while its answer is still pending.
    this.calls.push(['createFlag', content, days, startDay, price, payType]);
    if (this.gate) await this.gate;
    return this.createAnswer;
  }

  override async increaseFlagPrice(id: number, price: number, payType: number): Promise<string | null> {
    this.calls.push(['increaseFlagPrice', id, price, payType]);
    if (this.gate) await this.gate;
    return this.raiseAnswer;
  }

  /**
   * Leaves out the account query, so an empty list means that no flag was created or raised.
   */
  sent(): RepoCall[] {
    return this.calls.filter((c) => c[0] !== 'getUserAccount');
  }
}

/**
 * No id here, while raisedFlag has one. The days are text on purpose of the type: the recorded
 * request carries them as the number 21.
 */
export const newFlag: JsonMap = { content: '每天跑步5公里', days: '21', startDay: '2024-05-01' };
export const raisedFlag: JsonMap = { id: 88, content: '早睡早起' };

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The Promise constructor runs its callback at once, so resolve is already the real function
  // when it is returned.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Opens "/home" and the page above it with {"flag": flag}; `draw` renders the stack. */
export function openGoldPage(flag: JsonMap, { repo = new FakeGoldRepository(), draw = true } = {}) {
  // A new registry and navigator for each call keep controllers and routes from carrying over
  // between tests.
  const registry = new Registry();
  const routes: RouteEntry[] = [
    { name: '/home', page: () => <p>home page</p> },
    {
      name: '/flag/gold/setting',
      page: () => <FlagGoldSettingView />,
      binding: { dependencies: (r) => r.lazyPut(FlagGoldSettingController, () => new FlagGoldSettingController(repo, navigator)) },
    },
    { name: '/flag/share', page: () => <p>share page</p> },
    { name: '/punch/record', page: () => <p>record page</p> },
  ];
  // The binding above mentions navigator before this line. That works because its factory runs
  // only later, when the controller is first needed.
  const navigator = new Navigator(registry, routes, { log: () => {} });
  // The toast layer is shared by the module, so toasts from an earlier test would otherwise show
  // up in toasts().
  toastLayer.clear();
  act(() => {
    void navigator.open('/home');
    void navigator.open('/flag/gold/setting', { flag });
  });
  if (draw) render(<NavigatorRoot navigator={navigator} />);
  // Has to follow the opening of the page, whose binding registers the controller.
  const controller = registry.find(FlagGoldSettingController);
  return {
    navigator,
    registry,
    repo,
    controller,
    // A function, so each call reads the stack as it is then.
    names: () => navigator.stack.map((r) => r.name),
    toasts: () => toastLayer.queue.map((t) => t.text),
  };
}
