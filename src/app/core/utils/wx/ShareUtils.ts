/*
 * Shares a web page to a WeChat session or timeline. The two entry points differ only in the scene
 * they pass to the common method, which registers, checks that WeChat is installed and then starts
 * the share. Its promise resolves in the same way after a started share and after the toast for a
 * missing WeChat, so callers cannot tell the two apart.
 */
import icLauncher from '../../../../assets/images/ic_launcher.png';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { wechat } from '../../../../platform/wechat';
import type { WxScene } from '../../../../platform/wechat';
import { LogUtils } from '../LogUtils';
import { WxUtils } from './WxUtils';
import { errorText } from '../../../data/model/JsonReaders';

export class ShareUtils {
  static handleShareToWechatSession(title: string, url: string, description: string): Promise<void> {
    return ShareUtils.handleShareToWechat(title, url, description, 'session');
  }

  static handleShareToWechatTimeLine(title: string, url: string, description: string): Promise<void> {
    return ShareUtils.handleShareToWechat(title, url, description, 'timeline');
  }

  static async handleShareToWechat(title: string, url: string, description: string, scene: WxScene): Promise<void> {
    // A rejected registration reaches the caller, unlike a failed share, which ends in the log.
    await WxUtils.register();
    if (!(await wechat.isInstalled())) {
      customShowToast('请安装微信！');
      return;
    }
    // WeChat's answer is not awaited; its share response on the stream is ignored by the listeners.
    void wechat
      .shareWebPage({
        url,
        title,
        description,
        scene,
        thumbnail: icLauncher,
        thumbnailSuffix: '.jpeg',
        compressThumbnail: true,
      })
      .catch((e: unknown) => LogUtils.e(`ShareUtils.handleShareToWechat: ${errorText(e)}`));
  }
}
