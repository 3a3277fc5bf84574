/*
 * Renders the about page on a real navigator and checks the version text per platform and the
 * target of each row. The platform is passed straight to createAboutUs, so no device information
 * has to be faked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry, type Binding } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { createAboutUs } from './AboutUsBinding';
import { AboutUsController } from './AboutUsController';
import { AboutUsView } from './AboutUsView';

/**
 * Stub pages for the rows to open; each row's route must be listed here for the navigator to find
 * it.
 */
const TARGETS = ['/setup/feedback', '/setup/contact', '/policy', '/privacy'];

function openAbout(platform: string): Navigator {
  const nav = new Navigator(new Registry());
  const binding: Binding = { dependencies: (r) => r.lazyPut(AboutUsController, () => createAboutUs({ navigator: nav, platform })) };
  nav.setRoutes([{ name: '/setup/about', page: () => <AboutUsView />, binding }, ...TARGETS.map((name) => ({ name, page: () => <p>{name} page</p> }))]);
  render(<NavigatorRoot navigator={nav} />);
  act(() => void nav.open('/setup/about'));
  return nav;
}

describe('the about page', () => {
  it.each([
    ['ios', '版本 1.4.3'],
    ['android', '版本 1.4.4'],
    ['web', '版本 1.4.4'],
  ])('on %s reads "%s"', async (platform, text) => {
    openAbout(platform);
    expect(await screen.findByRole('heading', { name: '关于我们' })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
  });

  it('lists its four rows, each opening its page', async () => {
    const nav = openAbout('android');
    // The heading and the menu share one name, so the role tells them apart. Looking only within
    // the menu keeps buttons of the app bar out of the count.
    const menu = within(await screen.findByRole('navigation', { name: '关于我们' }));
    expect(menu.getAllByRole('button').map((b) => b.textContent)).toEqual(['意见反馈', '联系我们', '用户协议', '隐私政策']);
    for (const [title, route] of [
      ['意见反馈', '/setup/feedback'],
      ['联系我们', '/setup/contact'],
      ['用户协议', '/policy'],
      ['隐私政策', '/privacy'],
    ]) {
      await userEvent.click(menu.getByRole('button', { name: title }));
      expect(nav.top?.name).toBe(route);
      // Returns to the about page before the next row. The menu was looked up once, ahead of the
      // loop, so this relies on the page keeping its elements while another lies on top.
      act(() => nav.back());
    }
  });
});
