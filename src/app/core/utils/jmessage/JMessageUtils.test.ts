import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setJMessage } from '../../../../platform/jmessage';
import { RecordingJMessage } from '../../../../platform/jmessage/RecordingJMessage';
import type { JMessageMethod } from '../../../../platform/jmessage/RecordingJMessage';
import type { JMessageMessage } from '../../../../platform/jmessage';
import { fixedDeviceInfo, setDeviceInfo } from '../../../../platform/device-info';
import type { PlatformName } from '../../../../platform/device-info';
import { AppConfig } from '../../../config/AppConfig';
import { User } from '../../../data/model/User';
import { Storage } from '../../../data/provider/Storage';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { JMessageUtils } from './JMessageUtils';

vi.mock('../../../global_widgets/customShowToast', () => ({ customShowToast: vi.fn() }));

const KEY = AppConfig.jpushAppKey;
let sdk: RecordingJMessage;

function onPlatform(platform: PlatformName): void {
  setDeviceInfo(fixedDeviceInfo(platform, ''));
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  onPlatform('android');
  Storage.saveUser({ id: 1, nick: '晨跑 的小林 ' });
  // Signing out forgets any peer an earlier case chose.
  setJMessage(new RecordingJMessage());
  await JMessageUtils.logout();
  sdk = new RecordingJMessage();
  setJMessage(sdk);
  vi.mocked(customShowToast).mockClear();
});

afterEach(() => Storage.flush());

describe('getUsername', () => {
  it.each([
    [1, '001'],
    [9, '009'],
    [99, '0099'],
    [100, '0100'],
    [9999, '09999'],
    [10000, '10000'],
    [123456, '123456'],
  ])('%i -> %s', (id, name) => {
    expect(JMessageUtils.getUsername(id)).toBe(name);
  });
});

describe('init', () => {
  it('sets the SDK up and registers and signs in the stored user, nickname without spaces', async () => {
    Storage.saveUser({ id: 42, nick: '晨跑 的 小林' });
    await JMessageUtils.init();
    expect(sdk.calls).toStrictEqual([
      { method: 'setDebugMode', options: { enable: true } },
      { method: 'setup', options: { isOpenMessageRoaming: true, appkey: KEY, isProduction: false } },
      { method: 'userRegister', options: { username: '0042', password: '0042', nickname: '晨跑的小林' } },
      { method: 'login', options: { username: '0042', password: '0042' } },
    ]);
    expect(JMessageUtils.user.id).toBe(42);
    expect(JMessageUtils.user.nick).toBe('晨跑的小林');
  });

  it.each<[PlatformName, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s asks for notification authority: %s', async (platform, asks) => {
    onPlatform(platform);
    await JMessageUtils.init();
    expect(sdk.optionsOf('applyPushAuthority')).toStrictEqual(asks ? [{ sound: true, alert: true, badge: true }] : []);
    expect(sdk.methods()).toContain('login');
  });

  it('does not wait for debug mode and set-up', async () => {
    sdk.hang('setDebugMode').hang('setup');
    await JMessageUtils.init();
    expect(sdk.methods().slice(2)).toEqual(['userRegister', 'login']);
  });

  it('goes on to sign in when notification authority fails', async () => {
    onPlatform('ios');
    sdk.failNext('applyPushAuthority');
    await JMessageUtils.init();
    expect(sdk.methods()).toContain('login');
  });

  it.each<[string, JMessageMethod[], JMessageMethod[]]>([
    ['both succeed', [], ['userRegister', 'login']],
    ['the account exists', ['userRegister'], ['userRegister', 'login']],
    ['the first login fails', ['login'], ['userRegister', 'login', 'login']],
    ['registration and the retry fail', ['userRegister', 'login'], ['userRegister', 'login']],
    ['both logins fail', ['login', 'login'], ['userRegister', 'login', 'login']],
  ])('when %s, signs in once more at most, silently', async (_label, failing, expected) => {
    for (const method of failing) sdk.failNext(method);
    await expect(JMessageUtils.init()).resolves.toBeUndefined();
    expect(sdk.methods().slice(2)).toEqual(expected);
    const logins = expected.filter((m) => m === 'login').length;
    expect(sdk.optionsOf('login')).toStrictEqual(Array.from({ length: logins }, () => ({ username: '001', password: '001' })));
    expect(customShowToast).not.toHaveBeenCalled();
  });

  it('registers nobody without a stored user', async () => {
    Storage.remove('user');
    await JMessageUtils.init();
    expect(sdk.methods()).toEqual(['setDebugMode', 'setup']);
  });
});

describe('conversation', () => {
  // Signed in as at launch; each case looks only at what follows.
  beforeEach(async () => {
    await JMessageUtils.init();
    sdk.calls.splice(0);
  });

  const record: JMessageMessage = {
    id: '7',
    type: 'text',
    text: '早上好',
    from: { username: '002', nickname: '读书的阿杰', appKey: KEY },
    target: { username: '001', appKey: KEY },
    createTime: 1_700_000_000_000,
    isSend: false,
  };

  it('addresses the conversation, history and texts to the peer', async () => {
    sdk.history = [record];
    await JMessageUtils.createConversation(2);
    const history = await JMessageUtils.getConversationHistory(1, 10);
    await expect(JMessageUtils.sendText('一起跑步吗')).resolves.toBe(true);
    expect(history).toEqual([record]);
    expect(sdk.calls).toStrictEqual([
      { method: 'createConversation', options: { type: 'single', username: '002', appKey: KEY } },
      {
        method: 'getHistoryMessages',
        options: { type: 'single', username: '002', appKey: KEY, from: 1, limit: 10, isDescend: false },
      },
      {
        method: 'sendTextMessage',
        options: { type: 'single', username: '002', appKey: KEY, messageSendingOptions: { needReadReceipt: true }, text: '一起跑步吗' },
      },
    ]);
  });

  it('sets the peer before the SDK answers the conversation', async () => {
    sdk.hang('createConversation');
    void JMessageUtils.createConversation(5);
    await JMessageUtils.sendText('hi');
    expect(sdk.optionsOf('sendTextMessage')).toMatchObject([{ username: '005', appKey: KEY }]);
  });

  it('moves everything to a second chat once it opens', async () => {
    await JMessageUtils.createConversation(5);
    await JMessageUtils.createConversation(12345);
    await JMessageUtils.getConversationHistory(1, 10);
    await JMessageUtils.sendText('hi');
    expect(sdk.optionsOf('getHistoryMessages')).toMatchObject([{ username: '12345' }]);
    expect(sdk.optionsOf('sendTextMessage')).toMatchObject([{ username: '12345' }]);
  });

  it('sends no peer entries before any chat opens', async () => {
    await JMessageUtils.getConversationHistory(1, 10);
    expect(sdk.optionsOf('getHistoryMessages')).toStrictEqual([{ type: 'single', from: 1, limit: 10, isDescend: false }]);
  });

  it('refuses an empty text with a toast and sends nothing', async () => {
    await JMessageUtils.createConversation(2);
    await expect(JMessageUtils.sendText('')).resolves.toBe(false);
    expect(customShowToast).toHaveBeenCalledWith('发送内容不能为空！');
    expect(sdk.methods()).not.toContain('sendTextMessage');
  });

  it.each<[JMessageMethod, () => Promise<unknown>, unknown]>([
    ['createConversation', () => JMessageUtils.createConversation(3), undefined],
    ['getHistoryMessages', () => JMessageUtils.getConversationHistory(1, 10), null],
    ['sendTextMessage', () => JMessageUtils.sendText('hi'), false],
    ['logout', () => JMessageUtils.logout(), undefined],
  ])('a failed %s answers %s, shows nothing and does not throw', async (method, act, expected) => {
    sdk.failNext(method);
    await expect(act()).resolves.toBe(expected);
    expect(sdk.methods()).toContain(method);
    expect(customShowToast).not.toHaveBeenCalled();
  });

  it('forgets the peer and the user at logout', async () => {
    await JMessageUtils.createConversation(2);
    expect(JMessageUtils.user.id).toBe(1);
    await JMessageUtils.logout();
    expect(JMessageUtils.user).toEqual(new User());
    Storage.remove('user');
    await JMessageUtils.sendText('hi');
    expect(sdk.methods()).toEqual(['createConversation', 'logout', 'sendTextMessage']);
    expect(sdk.optionsOf('sendTextMessage')).toStrictEqual([
      { type: 'single', messageSendingOptions: { needReadReceipt: true }, text: 'hi' },
    ]);
  });
});

describe('signing in before the first use', () => {
  const SIGN_IN: JMessageMethod[] = ['setDebugMode', 'setup', 'userRegister', 'login'];
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, () => Promise<unknown>, JMessageMethod]>([
    ['createConversation', () => JMessageUtils.createConversation(2), 'createConversation'],
    ['getConversationHistory', () => JMessageUtils.getConversationHistory(1, 10), 'getHistoryMessages'],
    ['sendText', () => JMessageUtils.sendText('hi'), 'sendTextMessage'],
  ])('%s signs the stored user in first when the launch did not', async (_label, act, method) => {
    await act();
    expect(sdk.methods()).toEqual([...SIGN_IN, method]);
    expect(sdk.optionsOf('login')).toStrictEqual([{ username: '001', password: '001' }]);
    expect(JMessageUtils.user.nick).toBe('晨跑的小林');
  });

  it('signs in once for two concurrent first uses, both after it', async () => {
    const [, sent] = await Promise.all([JMessageUtils.createConversation(2), JMessageUtils.sendText('hi')]);
    expect(sent).toBe(true);
    expect(sdk.methods()).toEqual([...SIGN_IN, 'createConversation', 'sendTextMessage']);
  });

  it('awaits the launch sign-in under way instead of starting another', async () => {
    sdk.hold('login');
    const launch = JMessageUtils.init();
    const sent = JMessageUtils.sendText('hi');
    await flush();
    expect(sdk.methods()).toEqual(SIGN_IN);
    sdk.release('login');
    await expect(sent).resolves.toBe(true);
    await launch;
    expect(sdk.methods()).toEqual([...SIGN_IN, 'sendTextMessage']);
  });

  it('signs a user who signed in during the launch in, after the one before', async () => {
    await JMessageUtils.init();
    await JMessageUtils.logout();
    Storage.saveUser({ id: 7, nick: '新 来的' });
    await JMessageUtils.createConversation(2);
    await JMessageUtils.sendText('hi');
    expect(sdk.optionsOf('login')).toStrictEqual([
      { username: '001', password: '001' },
      { username: '007', password: '007' },
    ]);
    expect(sdk.methods().slice(-6)).toEqual([...SIGN_IN, 'createConversation', 'sendTextMessage']);
    expect(JMessageUtils.user.id).toBe(7);
  });

  it('starts a new sign-in when the stored user changed without a logout', async () => {
    await JMessageUtils.init();
    Storage.saveUser({ id: 12345, nick: 'x' });
    await JMessageUtils.getConversationHistory(1, 10);
    expect(sdk.optionsOf('login')).toMatchObject([{ username: '001' }, { username: '12345' }]);
  });

  it('tries a failed sign-in again at the next use, once for concurrent uses', async () => {
    sdk.failNext('login', 2);
    await JMessageUtils.init();
    await expect(JMessageUtils.sendText('a')).resolves.toBe(true);
    await Promise.all([JMessageUtils.sendText('b'), JMessageUtils.getConversationHistory(1, 10)]);
    expect(sdk.optionsOf('login')).toHaveLength(3);
    expect(sdk.methods().filter((m) => m === 'userRegister')).toHaveLength(2);
  });

  it('starts no sign-in still waiting its turn once the user signed out', async () => {
    sdk.hold('login');
    const launch = JMessageUtils.init();
    await flush();
    Storage.saveUser({ id: 7, nick: '新来的' });
    const waiting = JMessageUtils.sendText('hi');
    await flush();
    expect(sdk.optionsOf('userRegister')).toHaveLength(1);
    await JMessageUtils.logout();
    sdk.release('login');
    await Promise.all([launch, waiting]);
    expect(sdk.optionsOf('login')).toStrictEqual([{ username: '001', password: '001' }]);
    expect(JMessageUtils.user).toEqual(new User());
  });

  it('signs out again an account whose sign-in outlived the logout, before the next user signs in', async () => {
    sdk.hold('login');
    const launch = JMessageUtils.init();
    await flush();
    await JMessageUtils.logout();
    Storage.saveUser({ id: 7, nick: '新来的' });
    const sent = JMessageUtils.sendText('hi');
    await flush();
    expect(sdk.optionsOf('login')).toStrictEqual([{ username: '001', password: '001' }]);
    sdk.release('login');
    await Promise.all([launch, expect(sent).resolves.toBe(true)]);
    expect(sdk.optionsOf('login')).toMatchObject([{ username: '001' }, { username: '007' }]);
    expect(sdk.methods().slice(-4)).toEqual(['logout', 'userRegister', 'login', 'sendTextMessage']);
    expect(JMessageUtils.user.id).toBe(7);
  });

  it('signs nobody in without a stored user', async () => {
    Storage.remove('user');
    await expect(JMessageUtils.sendText('hi')).resolves.toBe(true);
    expect(sdk.methods()).toEqual(['sendTextMessage']);
  });
});
