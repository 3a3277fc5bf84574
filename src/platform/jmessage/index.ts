/*
 * Registers the messaging plugin with a web implementation that is imported on demand, and offers
 * jmessage as a replaceable front for it. Calls on jmessage go to the current implementation,
 * which is the registered plugin until setJMessage changes it. Calls made directly on JMessage are
 * not affected by such a swap.
 */
import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { JMessagePlugin } from './definitions';

export type {
  DebugModeOptions,
  HistoryOptions,
  JMessageConversation,
  JMessageImageMessage,
  JMessageMessage,
  JMessageTextMessage,
  JMessagePlugin,
  JMessageUserInfo,
  LoginOptions,
  MessageSendingOptions,
  PushAuthorityOptions,
  SendTextOptions,
  SetupOptions,
  SingleTargetOptions,
  UserRegisterOptions,
} from './definitions';
export { JMessageError } from './definitions';

// On a phone the native side wraps the vendor's SDK.
export const JMessage = registerPlugin<JMessagePlugin>('JMessage', {
  web: onceWeb(() => import('./web').then((m) => new m.JMessageWeb())),
});

let current: JMessagePlugin = JMessage;

export const jmessage: JMessagePlugin = {
  // Reading current inside each function, instead of copying its methods once, is what makes a
  // later swap visible to existing importers.
  setDebugMode: (options) => current.setDebugMode(options),
  setup: (options) => current.setup(options),
  applyPushAuthority: (options) => current.applyPushAuthority(options),
  userRegister: (options) => current.userRegister(options),
  login: (options) => current.login(options),
  logout: () => current.logout(),
  createConversation: (options) => current.createConversation(options),
  getHistoryMessages: (options) => current.getHistoryMessages(options),
  sendTextMessage: (options) => current.sendTextMessage(options),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setJMessage(next: JMessagePlugin): JMessagePlugin {
  // Kept so that a test can restore it afterwards by passing it back to setJMessage.
  const previous = current;
  current = next;
  return previous;
}
