/*
 * Serves the about page with a fixed list of rows and a version text chosen by platform. A tapped
 * row goes through the same menu helper as on the settings page, which opens it with this
 * controller's navigator.
 */
import { Controller, type Navigator } from '../../../../framework';
import { MenuItem } from '../../../global_widgets/MenuItem';
import { Routes } from '../../../routes/Routes';
import { openMenuItem } from '../../user/menu';
import chatIcon from '../images/chat.svg';
import envelopeIcon from '../images/envelope.svg';
import fileIcon from '../images/file.svg';
import lockIcon from '../images/lock.svg';
import type { AboutUsDependencies } from './AboutUsBinding';
import { AboutUsState } from './AboutUsState';

/**
 * Shown in this order. The list is shared by all controllers of the page, so it must stay
 * unchanged; each row has a route.
 */
export const aboutMenus: readonly MenuItem[] = [
  new MenuItem(envelopeIcon, '意见反馈', undefined, Routes.setupFeedback),
  new MenuItem(chatIcon, '联系我们', undefined, Routes.setupContact),
  new MenuItem(fileIcon, '用户协议', undefined, Routes.policy),
  new MenuItem(lockIcon, '隐私政策', undefined, Routes.privacy),
];

export class AboutUsController extends Controller {
  readonly state: AboutUsState;
  readonly menus = aboutMenus;
  private readonly navigator: Navigator;

  constructor({ navigator, platform }: AboutUsDependencies) {
    super();
    this.navigator = navigator;
    this.state = new AboutUsState(platform);
  }

  openMenu(item: MenuItem): void {
    openMenuItem(this.navigator, item);
  }
}
