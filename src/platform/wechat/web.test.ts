import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedDeviceInfo, setDeviceInfo } from '../device-info';
import type { DeviceInfoPort, PlatformName } from '../device-info';
import { WxArgumentError } from './definitions';
import type { WxResponse, WxShareWebPageOptions } from './definitions';
import { WX_FAKE_KEYS, WeChatWeb } from './web';

const REGISTER = { appId: 'wxfake0000000001', universalLink: 'https://quenzo.example/flag' };
const PAGE: WxShareWebPageOptions = {
  url: 'https://quenzo.example/flag/h5/index.html#/?id=7',
  title: '坚持早起21天',
  description: '来围观',
  scene: 'timeline',
  thumbnail: '/assets/ic_launcher.png',
  thumbnailSuffix: '.jpeg',
  compressThumbnail: true,
};

let device: DeviceInfoPort;

async function registered(): Promise<{ web: WeChatWeb; responses: WxResponse[] }> {
  const web = new WeChatWeb(0);
  const responses: WxResponse[] = [];
  await web.addListener('response', (r: WxResponse) => responses.push(r));
  await web.registerApp(REGISTER);
  return { web, responses };
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  device = setDeviceInfo(fixedDeviceInfo('android', 'Xiaomi'));
});

afterEach(() => {
  setDeviceInfo(device);
});

describe('WeChatWeb', () => {
  it.each<[string, Record<string, string>, WxResponse]>([
    ['the seeded user by default', {}, { type: 'auth', errCode: 0, code: expect.stringMatching(/^fakewx-oWx0000000002~\w+$/), state: 's1' }],
    ['the configured user', { [WX_FAKE_KEYS.openid]: 'oNew1' }, { type: 'auth', errCode: 0, code: expect.stringMatching(/^fakewx-oNew1~\w+$/), state: 's1' }],
    ['a refusal', { [WX_FAKE_KEYS.answer]: 'refuse' }, { type: 'auth', errCode: -4, state: 's1' }],
    ['a cancellation', { [WX_FAKE_KEYS.answer]: 'cancel' }, { type: 'auth', errCode: -2, state: 's1' }],
  ])('answers an authorisation with %s, after the request was sent', async (_label, settings, expected) => {
    for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
    const { web, responses } = await registered();
    await expect(web.sendAuth({ scope: 'snsapi_userinfo', state: 's1' })).resolves.toEqual({ sent: true });
    expect(responses).toEqual([]);
    await vi.waitFor(() => expect(responses).toEqual([expected]));
  });

  it('never hands out the same code twice, so a second sign-in is not dropped as a repeat', async () => {
    const { web, responses } = await registered();
    await web.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    await web.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    await vi.waitFor(() => expect(responses).toHaveLength(2));
    expect(responses[0]).not.toEqual(responses[1]);
  });

  it('records a share and answers it', async () => {
    const { web, responses } = await registered();
    await expect(web.shareWebPage(PAGE)).resolves.toEqual({ sent: true });
    expect(web.shares).toEqual([PAGE]);
    await vi.waitFor(() => expect(responses).toEqual([{ type: 'share', errCode: 0 }]));
  });

  it('plays a phone without WeChat: nothing is sent or answered', async () => {
    localStorage.setItem(WX_FAKE_KEYS.installed, 'false');
    const { web, responses } = await registered();
    await expect(web.isInstalled()).resolves.toEqual({ installed: false });
    await expect(web.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toEqual({ sent: false });
    await expect(web.shareWebPage(PAGE)).resolves.toEqual({ sent: false });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(responses).toEqual([]);
    expect(web.shares).toEqual([]);
  });

  it('sends nothing before the app is registered', async () => {
    const web = new WeChatWeb(0);
    await expect(web.isInstalled()).resolves.toEqual({ installed: true });
    await expect(web.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toEqual({ sent: false });
  });

  it.each<[PlatformName, string, boolean]>([
    ['ios', 'https://quenzo.example/flag', true],
    ['ios', 'http://quenzo.example/flag', false],
    ['ios', '  ', false],
    ['android', 'http://quenzo.example/flag', true],
    ['android', '', true],
  ])('on %s registers with the universal link %j: %s', async (platform, universalLink, accepted) => {
    setDeviceInfo(fixedDeviceInfo(platform, ''));
    const registering = new WeChatWeb(0).registerApp({ appId: REGISTER.appId, universalLink });
    if (accepted) await expect(registering).resolves.toBeUndefined();
    else await expect(registering).rejects.toBeInstanceOf(WxArgumentError);
  });
});
