/*
 * Wires the withdrawal page and pushes it. showCrashPage fills in the dependencies its caller left
 * out and pushes the view together with a binding that holds them. The binding registers a
 * factory, and running that factory builds the controller from the same set.
 */
import { createElement } from 'react';
import type { Binding, Navigator, Registry } from '../../../../../framework';
import { alipay, type AlipayPort } from '../../../../../platform/alipay';
import { Storage } from '../../../../data/provider/Storage';
import { UserInfoRepository } from '../../edit/UserInfoRepository';
import { CrashController } from './CrashController';
import { CrashProvider } from './CrashProvider';
import { CrashRepository } from './CrashRepository';
import { CrashView } from './CrashView';

export interface CrashDependencies {
  navigator: Navigator;
  repository: CrashRepository;
  userInfo: UserInfoRepository;
  alipay: AlipayPort;
}

/** The one way to build the withdrawal page's controller; the stored user is read here, once. */
export function createCrash(deps: CrashDependencies): CrashController {
  // CrashDependencies has no user field, so the stored user must be in place before this runs.
  return new CrashController({ ...deps, user: Storage.getUser() });
}

export class CrashBinding implements Binding {
  constructor(private readonly deps: CrashDependencies) {}

  dependencies(registry: Registry): void {
    // Handed over as a function, so making the binding does not yet read Storage.
    registry.lazyPut(CrashController, () => createCrash(this.deps));
  }
}

/** Pushes the withdrawal page, which has no route name; resolves when it closes. */
export function showCrashPage(
  navigator: Navigator,
  deps: Partial<Omit<CrashDependencies, 'navigator'>> = {},
): Promise<unknown> {
  // Each dependency falls back on its own, so a caller can replace one and keep the others.
  const binding = new CrashBinding({
    navigator,
    repository: deps.repository ?? new CrashRepository(new CrashProvider()),
    userInfo: deps.userInfo ?? new UserInfoRepository(),
    alipay: deps.alipay ?? alipay,
  });
  return navigator.push(() => createElement(CrashView), { binding });
}
