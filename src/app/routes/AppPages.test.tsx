import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../framework/Navigator';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { Registry } from '../../framework/Registry';
import { AppPages } from './AppPages';

const expectedOrder = [
  '/home', '/login', '/seat', '/onlooker', '/onlooker/flag/rank', '/message', '/conversation',
  '/message/notification', '/message/onlookerList', '/message/praiseList', '/message/commentList', '/user',
  '/user/detail', '/user/account/detail', '/user/other', '/flag/create', '/flag/share', '/user/followers',
  '/user/followings', '/user/account', '/flag/rule', '/flag/gold/setting', '/punch/info/:id', '/blind',
  '/blind/share', '/blind/share/selection', '/blind/personBox', '/punch/create', '/punch/list', '/punch/record',
  '/user/blacklist', '/setup', '/help', '/setup/about', '/setup/contact', '/setup/notification', '/user/edit',
  '/user/edit/nick', '/setup/bind/phone', '/flag', '/flag/gold/setting', '/help/flag/create', '/help/flag/watch',
  '/help/flag/report', '/privacy', '/policy', '/setup/security', '/setup/feedback', '/search', '/invitation',
  '/seat/layout', '/seat/library', '/seat/often', '/seat/reserve/rank', '/seat/reserve', '/seat/reserve/success',
  '/seat/notification', '/seat/web', '/seat/qr/scan', '/seat/sign/in',
];

describe('AppPages', () => {
  it('holds 60 entries under 59 names, in order', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toEqual(expectedOrder);
    expect(new Set(names).size).toBe(59);
  });

  it('opens the literal "/punch/info/:id" and an unbuilt page shows its placeholder', async () => {
    const nav = new Navigator(new Registry(), AppPages.routes);
    render(<NavigatorRoot navigator={nav} />);
    // A root whose page is a light placeholder: the real shell would still be loading its chunks
    // when the test ends.
    act(() => void nav.open('/user/detail'));
    act(() => void nav.open('/punch/info/:id', { punch: { id: 1 } }));
    expect(nav.top?.name).toBe('/punch/info/:id');
    expect(await screen.findByRole('heading', { name: 'PunchInfoView' })).toBeInTheDocument();
    act(() => screen.getAllByRole('button', { name: '返回' }).at(-1)?.click());
    expect(nav.stack.map((r) => r.name)).toEqual(['/user/detail']);
  });

  it('"/user/punch" has no entry: opening it changes nothing', async () => {
    const nav = new Navigator(new Registry(), AppPages.routes, { log: () => {} });
    void nav.open('/user/detail');
    await expect(nav.open('/user/punch')).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/user/detail']);
  });
});
