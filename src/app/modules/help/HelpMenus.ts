/*
 * Builds the help centre's menu entries once, when the module loads, and picks the list to show.
 * Each entry borrows its title from the rule page it leads to, so the two cannot drift apart.
 */
import { MenuItem } from '../../global_widgets/MenuItem';
import { Routes } from '../../routes/Routes';
import { FLAG_CREATE_HELP, FLAG_REPORT_HELP, FLAG_WATCH_HELP } from './HelpTexts';
import smileIcon from './images/smile.svg';
import targetIcon from './images/target.svg';
import usersIcon from './images/users.svg';

const createEntry = new MenuItem(targetIcon, FLAG_CREATE_HELP.title, undefined, Routes.helpFlagCreate);
const watchEntry = new MenuItem(usersIcon, FLAG_WATCH_HELP.title, undefined, Routes.helpFlagWatch);
const reportEntry = new MenuItem(smileIcon, FLAG_REPORT_HELP.title, undefined, Routes.helpFlagReport);

/**
 * Array order is the order of the rows on screen.
 */
export const FULL_HELP_MENUS: readonly MenuItem[] = [createEntry, watchEntry, reportEntry];
/** While the iOS build hides money and onlooking, only the report rules are left. */
export const REDUCED_HELP_MENUS: readonly MenuItem[] = [reportEntry];

/**
 * Both results are shared constants: true yields one entry, false yields three.
 */
export function helpMenus(iosHidden: boolean): readonly MenuItem[] {
  return iosHidden ? REDUCED_HELP_MENUS : FULL_HELP_MENUS;
}
