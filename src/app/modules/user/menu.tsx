import type { ReactElement } from 'react';
import { AppConfig } from '../../config/AppConfig';
import { MenuItem } from '../../global_widgets/MenuItem';
import { Routes } from '../../routes/Routes';
import accountIcon from './images/account.svg';
import blacklistIcon from './images/blacklist.svg';
import helpIcon from './images/help.svg';
import settingIcon from './images/setting.svg';
import './menu.css';

/** The row of the outside mini-game, recognised by its title wherever a menu holds it. */
export const MINI_GAME_TITLE = '轻松一刻';

/** The me tab's menu, in its order. */
export const userMenus: readonly MenuItem[] = [
  new MenuItem(accountIcon, '我的账户', undefined, Routes.userAccount),
  new MenuItem(helpIcon, '帮助中心', undefined, Routes.help),
  new MenuItem(blacklistIcon, '黑名单', undefined, Routes.userBlacklist),
  new MenuItem(settingIcon, '设置', undefined, Routes.setup),
];

export interface MenuOpener {
  open(name: string, arg?: unknown): unknown;
}

/** A menu row's tap: the mini-game opens in the seat web page, any other row its route. */
export function openMenuItem(navigator: MenuOpener, item: MenuItem): void {
  if (item.label === MINI_GAME_TITLE) void navigator.open(Routes.seatWeb, AppConfig.miniGameUrl);
  else if (item.route) void navigator.open(item.route);
}

/** One menu row: icon, title and chevron; a tap is handed to `onTap`. */
export function buildMenuItem(item: MenuItem, onTap: (item: MenuItem) => void): ReactElement {
  return (
    <button key={item.label} type="button" className="qz-menu-item" onClick={() => onTap(item)}>
      <img className="qz-menu-item-icon" src={item.icon} alt="" width={22} height={22} draggable={false} />
      <span className="qz-menu-item-title">{item.label}</span>
      <svg className="qz-menu-item-chevron" width={8} height={14} viewBox="0 0 8 14" aria-hidden="true" focusable="false">
        <path d="M1.5 1.5 6.5 7l-5 5.5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The me tab's menu rows, in list order. */
export function buildMenus(onTap: (item: MenuItem) => void): ReactElement[] {
  return userMenus.map((item) => buildMenuItem(item, onTap));
}
