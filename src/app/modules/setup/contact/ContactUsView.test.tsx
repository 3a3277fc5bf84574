/*
 * Opens the contact page in a real navigator with a clipboard port written by each test, then
 * checks what is shown, copied, toasted and logged. Toasts and console lines are collected in
 * variables that are set up afresh before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type Binding } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import type { ClipboardPort } from '../../../../platform/clipboard';
import { createContactUs } from './ContactUsBinding';
import { ContactUsController } from './ContactUsController';
import { ContactUsView } from './ContactUsView';

let toasts: string[];
let log: () => string[];

function openContact(port: ClipboardPort): void {
  const nav = new Navigator(new Registry());
  const binding: Binding = {
    // The arrow looks `toasts` up when a toast is shown, so it fills the current test's array.
    dependencies: (r) => r.lazyPut(ContactUsController, () => createContactUs({ account: 'Quenzo_kefu01', clipboard: port, toast: (t) => toasts.push(t) })),
  };
  nav.setRoutes([{ name: '/setup/contact', page: () => <ContactUsView />, binding }]);
  render(<NavigatorRoot navigator={nav} />);
  act(() => void nav.open('/setup/contact'));
}

beforeEach(() => {
  toasts = [];
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Reads the spy when called, so lines logged after this setup are included; just the first
  // argument of each is kept.
  log = () => spy.mock.calls.map((c) => String(c[0]));
});

describe('the contact page', () => {
  it('shows the customer-service account under its invitation', async () => {
    openContact({ writeText: async () => {}, readText: async () => '' });
    expect(await screen.findByRole('heading', { name: '联系我们' })).toBeVisible();
    expect(screen.getByText('添加下方客服微信，邀您入群：')).toBeVisible();
    expect(screen.getByText('Quenzo_kefu01')).toBeVisible();
  });

  it('"复制" puts the account on the clipboard, then says "复制成功"', async () => {
    let held = '';
    let answer!: () => void;
    openContact({
      // The write stays pending until the test calls answer(), which stores the text and then
      // resolves.
      writeText: (text) => new Promise((resolve) => (answer = () => ((held = text), resolve()))),
      readText: async () => held,
    });
    await userEvent.click(await screen.findByRole('button', { name: '复制' }));
    // The write has not finished yet, so a success toast here would be too early.
    expect(toasts).toEqual([]);
    await act(async () => answer());
    expect([held, toasts]).toEqual(['Quenzo_kefu01', ['复制成功']]);
  });

  it('a refused write says nothing and is logged', async () => {
    openContact({ writeText: () => Promise.reject(new Error('Write permission denied')), readText: async () => '' });
    await userEvent.click(await screen.findByRole('button', { name: '复制' }));
    // Gives the rejected write a turn to reach the controller's catch.
    await act(() => Promise.resolve());
    expect(toasts).toEqual([]);
    // The whole list is compared, so any further console.log line would fail this too.
    expect(log()).toEqual(['error log:ContactUsController.onCopy: clipboard refused: Write permission denied']);
  });
});
