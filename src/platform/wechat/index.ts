import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { WeChatPlugin, WeChatPort } from './definitions';

export type {
  WeChatPlugin,
  WeChatPort,
  WxAuthOptions,
  WxAuthResponse,
  WxListenerHandle,
  WxRegisterOptions,
  WxResponse,
  WxResponseListener,
  WxScene,
  WxShareResponse,
  WxShareWebPageOptions,
} from './definitions';
export { WX_INVALID_ARGUMENT, WxArgumentError, isValidUniversalLink } from './definitions';

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: onceWeb(() => import('./web').then((m) => new m.WeChatWeb())),
});

/** The app's view of a plugin: unwraps Capacitor's object answers. */
export function pluginPort(plugin: WeChatPlugin): WeChatPort {
  return {
    registerApp: (options) => plugin.registerApp(options),
    isInstalled: async () => (await plugin.isInstalled()).installed,
    sendAuth: async (options) => (await plugin.sendAuth(options)).sent,
    shareWebPage: async (options) => (await plugin.shareWebPage(options)).sent,
    addResponseListener: (listener) => plugin.addListener('response', listener),
  };
}

let current: WeChatPort = pluginPort(WeChat);

export const wechat: WeChatPort = {
  registerApp: (options) => current.registerApp(options),
  isInstalled: () => current.isInstalled(),
  sendAuth: (options) => current.sendAuth(options),
  shareWebPage: (options) => current.shareWebPage(options),
  addResponseListener: (listener) => current.addResponseListener(listener),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setWeChat(next: WeChatPort): WeChatPort {
  const previous = current;
  current = next;
  return previous;
}
