/*
 * Checks sharing through a recording WeChat port that replaces the current one for each test. The
 * recorder shows which calls were made, in what order and with which options, and the toast queue
 * shows what the user was told. The last test makes the share itself reject, to pin down that
 * callers neither wait for it nor see it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import icLauncher from '../../../../assets/images/ic_launcher.png';
import { toastLayer } from '../../../../framework/ToastLayer';
import { setWeChat } from '../../../../platform/wechat';
import type { WeChatPort } from '../../../../platform/wechat';
import { RecordingWeChat } from '../../../../platform/wechat/RecordingWeChat';
import { AppConfig } from '../../../config/AppConfig';
import { ShareUtils } from './ShareUtils';

const TITLE = '坚持早起21天';
const URL_ = 'https://quenzo.example/flag/h5/index.html#/?id=7';
const DESCRIPTION = '来围观我的Flag';

let wx: RecordingWeChat;
let previous: WeChatPort;

function toasts(): string[] {
  return toastLayer.queue.map((t) => t.text);
}

beforeEach(() => {
  wx = new RecordingWeChat();
  // setWeChat answers with the port it replaced; afterEach puts that one back, so the recorder
  // does not outlive its test.
  previous = setWeChat(wx);
  // The toast layer is shared by the tests, so leftovers are dismissed here or toasts() would
  // report them as this test's own.
  while (toastLayer.current) toastLayer.dismissHead();
});

afterEach(() => {
  setWeChat(previous);
});

describe('ShareUtils', () => {
  it.each([
    ['session', () => ShareUtils.handleShareToWechatSession(TITLE, URL_, DESCRIPTION)],
    ['timeline', () => ShareUtils.handleShareToWechatTimeLine(TITLE, URL_, DESCRIPTION)],
  ])('registers, checks for WeChat and sends the page to the %s', async (scene, share) => {
    await share();
    // Comparing the whole list fixes the order as well as the options, and fails on an extra call.
    expect(wx.calls).toEqual([
      { method: 'registerApp', options: { appId: AppConfig.wxAppId, universalLink: `${AppConfig.apiBaseUrl}/flag` } },
      { method: 'isInstalled' },
      {
        method: 'shareWebPage',
        options: {
          url: URL_,
          title: TITLE,
          description: DESCRIPTION,
          scene,
          thumbnail: icLauncher,
          thumbnailSuffix: '.jpeg',
          compressThumbnail: true,
        },
      },
    ]);
    expect(toasts()).toEqual([]);
  });

  it('asks for WeChat and sends nothing when it is missing', async () => {
    wx.installed = false;
    await ShareUtils.handleShareToWechat(TITLE, URL_, DESCRIPTION, 'session');
    expect(toasts()).toEqual(['请安装微信！']);
    // Registration comes before the installation check, so it is recorded even though nothing is
    // shared.
    expect(wx.methods()).toEqual(['registerApp', 'isInstalled']);
  });

  it('does not wait for WeChat to take the message, and a failure stays in the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(wx, 'shareWebPage').mockRejectedValue(new Error('share refused'));
    await expect(ShareUtils.handleShareToWechat(TITLE, URL_, DESCRIPTION, 'timeline')).resolves.toBeUndefined();
    // The share promise is detached, so its log line may come after the method has resolved; hence
    // the polling.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('error log:ShareUtils.handleShareToWechat: share refused'));
    expect(toasts()).toEqual([]);
  });
});
