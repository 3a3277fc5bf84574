/*
 * Serves the settings page: it supplies the rows, opens a tapped one through the shared menu
 * helper, and signs out after a confirmation. It keeps no state of its own; the rows are derived
 * from the switch whenever they are read.
 */
import { Controller, type Navigator } from '../../../framework';
import { customShowAlertDialog } from '../../global_widgets/customShowAlertDialog';
import type { MenuItem } from '../../global_widgets/MenuItem';
import { openMenuItem } from '../user/menu';
import type { SetupDependencies } from './SetupBinding';
import { setupMenus } from './SetupMenus';

export class SetupController extends Controller {
  private readonly navigator: Navigator;
  private readonly seatHidden: () => boolean;
  private readonly signOut: (navigator: Navigator) => Promise<void>;

  constructor({ navigator, seatHidden, signOut }: SetupDependencies) {
    super();
    this.navigator = navigator;
    this.seatHidden = seatHidden;
    this.signOut = signOut;
  }

  /** The rows as of this drawing: the switch decides the mini-game row each time. */
  get menus(): readonly MenuItem[] {
    return setupMenus(this.seatHidden());
  }

  openMenu(item: MenuItem): void {
    openMenuItem(this.navigator, item);
  }

  /** "退出登陆": only a confirmed dialog signs out. */
  logout(): void {
    customShowAlertDialog(
      '确定退出登陆',
      () => {
        // The dialog can be confirmed after the page has closed, and then nothing is signed out.
        // Otherwise the sign-out promise is returned to the dialog.
        if (this.closed) return;
        return this.signOut(this.navigator);
      },
      this.navigator,
    );
  }
}
