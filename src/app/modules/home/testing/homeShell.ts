import type { Navigator } from '../../../../framework';
import { HomeController } from '../HomeController';
import type { HomeTabPages } from '../homeTabPages';
import { TabShownNotice } from '../TabShownNotice';

const empty = { page: () => null };

/** Five tabs whose pages draw nothing and register nothing. */
export const emptyTabPages: HomeTabPages = { seat: empty, onlooker: empty, flag: empty, message: empty, user: empty };

/**
 * Registers a home shell with empty tabs in the navigator's current opening, for tests of pages that
 * act on the shell. Built without the shell's binding, which would bind and build the real tabs.
 */
export function putHomeShell(navigator: Navigator, tabPages: HomeTabPages = emptyTabPages): HomeController {
  return navigator.registry.put(HomeController, new HomeController({ navigator, tabPages, notice: new TabShownNotice() }));
}
