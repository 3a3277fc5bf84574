import { act, render } from '@testing-library/react';
import { Navigator, Registry, toastLayer, type RouteEntry } from '../../../../../framework';
import { NavigatorRoot } from '../../../../../framework/NavigatorRoot';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { createFlagGoldSetting } from '../FlagGoldSettingBinding';
import { FlagGoldSettingController } from '../FlagGoldSettingController';
import { FlagGoldSettingView } from '../FlagGoldSettingView';
import { FakeGoldRepository } from './FakeGoldSettingRepository';

/**
 * Opens "/home" and the challenge-money page above it with {"flag": flag}, every opening of the page
 * over the one fake repository; `draw` renders the stack. Dialogs take taps at once.
 */
export function openGoldPage(flag: JsonMap, { repo = new FakeGoldRepository(), draw = true } = {}) {
  const registry = new Registry();
  const routes: RouteEntry[] = [
    { name: '/home', page: () => <p>home page</p> },
    {
      name: '/flag/gold/setting',
      page: () => <FlagGoldSettingView />,
      binding: { dependencies: (r) => r.lazyPut(FlagGoldSettingController, () => createFlagGoldSetting({ navigator, repository: repo })) },
    },
    { name: '/flag/share', page: () => <p>share page</p> },
    { name: '/punch/record', page: () => <p>record page</p> },
  ];
  const navigator: Navigator = new Navigator(registry, routes, { log: () => {}, tapGuardMs: 0 });
  toastLayer.clear();
  act(() => {
    void navigator.open('/home');
    void navigator.open('/flag/gold/setting', { flag });
  });
  if (draw) render(<NavigatorRoot navigator={navigator} />);
  const controller = registry.find(FlagGoldSettingController);
  return {
    navigator,
    registry,
    repo,
    controller,
    names: () => navigator.stack.map((r) => r.name),
    toasts: () => toastLayer.queue.map((t) => t.text),
    /** The controller of the page opening on top (or of `route`). */
    top: () => registry.find(FlagGoldSettingController, navigator.stack.filter((r) => r.name === '/flag/gold/setting').at(-1)),
  };
}
