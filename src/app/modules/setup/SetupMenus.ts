import { MenuItem } from '../../global_widgets/MenuItem';
import { Routes } from '../../routes/Routes';
import { MINI_GAME_TITLE } from '../user/menu';
import chatIcon from './images/chat.svg';
import envelopeIcon from './images/envelope.svg';
import userIcon from './images/user.svg';

const fixedRows: readonly MenuItem[] = [
  new MenuItem(userIcon, '账号与安全', undefined, Routes.setupSecurity),
  new MenuItem(chatIcon, '关于我们', undefined, Routes.setupAbout),
  new MenuItem(envelopeIcon, '推送设置', undefined, Routes.setupNotification),
];

// Recognised by its title: the menu row's tap opens the outside mini-game page.
const miniGameRow = new MenuItem(userIcon, MINI_GAME_TITLE);

/** The settings menu: three fixed rows, and the mini-game only while the seat-hidden switch is off. */
export function setupMenus(seatHidden: boolean): readonly MenuItem[] {
  return seatHidden ? fixedRows : [...fixedRows, miniGameRow];
}
