import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import { setConnectivity } from '../../../platform/connectivity';
import { setJMessage } from '../../../platform/jmessage';
import { RecordingJMessage } from '../../../platform/jmessage/RecordingJMessage';
import { setJPushPort } from '../../../platform/jpush';
import { FakeJPushPort } from '../../../platform/jpush/FakeJPushPort';
import { JMessageUtils } from '../../core/utils/jmessage/JMessageUtils';
import { User } from '../../data/model/User';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { SeatGraphQLApi } from '../../data/provider/SeatGraphQLApi';
import { Storage, StoreKey } from '../../data/provider/Storage';
import { stubFetch } from '../../data/provider/testing/fakeBackend';
import { signOut } from './signOut';

let im: RecordingJMessage;
let push: FakeJPushPort;

/**
 * Entries that must survive, with values of several types. The false one shows that a falsy
 * setting comes back as itself and not as null.
 */
const KEPT: Record<string, unknown> = {
  [StoreKey.seatHidden]: false,
  [StoreKey.versionHidden]: true,
  [StoreKey.versionContent]: { version: '1.4.4' },
  [StoreKey.adLeaveTime]: 45,
  [StoreKey.notificationState]: true,
};

function openSignedIn(): Navigator {
  Storage.saveUser({ id: 22, nick: '小青' });
  Storage.saveToken('tok-user-22');
  Storage.saveSeatToken('seat-tok-22');
  for (const [key, value] of Object.entries(KEPT)) Storage.write(key, value as never);
  const nav = new Navigator(new Registry(), [
    { name: '/home', page: () => <p>home page</p> },
    { name: '/setup', page: () => <p>setup page</p> },
    { name: '/login', page: () => <p>login page</p> },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // Two pages are opened so that the stack has something beneath the top: replacing the top page
  // alone would leave /home and fail the stack checks.
  act(() => void nav.open('/home'));
  act(() => void nav.open('/setup'));
  return nav;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Flushing comes before clearing, so a write still pending from the previous test cannot land in
  // the emptied localStorage.
  await Storage.flush();
  localStorage.clear();
  await Storage.init();
  setConnectivity({ isConnected: async () => true });
  im = new RecordingJMessage();
  setJMessage(im);
  push = new FakeJPushPort();
  setJPushPort(push);
});

afterEach(async () => {
  await Storage.flush();
  vi.unstubAllGlobals();
});

describe('signing out', () => {
  it('removes the three account keys, in memory and on the device, and keeps every other key', async () => {
    const nav = openSignedIn();
    await act(() => signOut(nav));
    // Waits for pending writes, since the second pass of the loop reads what has reached the
    // device.
    await Storage.flush();
    for (const store of ['memory', 'device'] as const) {
      // The first pass reads the values already in memory; init then loads them again from the
      // device, so the same expectations also cover what was persisted.
      if (store === 'device') await Storage.init();
      expect([StoreKey.user, StoreKey.token, StoreKey.seatToken].map((k) => Storage.read(k))).toEqual([null, null, null]);
      expect(Object.fromEntries(Object.keys(KEPT).map((k) => [k, Storage.read(k)]))).toEqual(KEPT);
    }
    expect(Storage.getUser().id).toBe(0);
  });

  it('signs instant messaging out, forgetting its user, and deletes the push alias, once each', async () => {
    const nav = openSignedIn();
    JMessageUtils.user = User.fromJson({ id: 22, nick: '小青' });
    await act(() => signOut(nav));
    expect(im.methods()).toEqual(['logout']);
    expect(JMessageUtils.user.id ?? 0).toBe(0);
    expect(push.ops()).toEqual(['deleteAlias']);
  });

  it('leaves the sign-in page as the whole stack', async () => {
    const nav = openSignedIn();
    await act(() => signOut(nav));
    expect(nav.stack.map((r) => r.name)).toEqual(['/login']);
    expect(screen.getByText('login page')).toBeVisible();
  });

  it('opens the sign-in page without waiting for a service that never answers', async () => {
    // With logout never answering, the combined promise of the two services cannot settle,
    // whatever the push side does.
    im.hang('logout');
    const nav = openSignedIn();
    let settled = false;
    // The callback hands act no promise, so act returns at once. The stack and token checks that
    // follow run before anything is awaited, which shows that both effects happen synchronously
    // within signOut.
    act(() => void signOut(nav).then(() => (settled = true)));
    expect(nav.stack.map((r) => r.name)).toEqual(['/login']);
    expect(Storage.getToken()).toBe('');
    // Gives queued promise callbacks a turn before settled is checked.
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
  });

  it('neither client sends the old token afterwards', async () => {
    const sent = stubFetch(() => ({ data: { hello: 1 } }));
    const nav = openSignedIn();
    const clients = [GraphQLApi.instance(), SeatGraphQLApi.instance()];
    // Both clients are given a token first, so the empty headers below show that it was dropped.
    for (const client of clients) client.setToken('tok-user-22');
    await act(() => signOut(nav));
    // The queries run one after the other, giving one request per client. The expected value is an
    // empty string: an absent header would read as null.
    for (const client of clients) await client.query('query hello { hello }', {});
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual(['', '']);
  });
});
