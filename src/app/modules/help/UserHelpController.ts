import { Controller } from '../../../framework';
import type { MenuItem } from '../../global_widgets/MenuItem';
import { openMenuItem } from '../user/menu';
import type { HelpDependencies } from './HelpBinding';
import { helpMenus } from './HelpMenus';

export class UserHelpController extends Controller {
  private readonly navigator: HelpDependencies['navigator'];
  private readonly iosHidden: () => boolean;

  constructor({ navigator, iosHidden }: HelpDependencies) {
    super();
    this.navigator = navigator;
    this.iosHidden = iosHidden;
  }

  /** The entries of this build of the menu: the switch is read each time, not kept. */
  menus(): readonly MenuItem[] {
    return helpMenus(this.iosHidden());
  }

  onMenuTap(item: MenuItem): void {
    openMenuItem(this.navigator, item);
  }
}
