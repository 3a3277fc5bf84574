import { registerPlugin } from '@capacitor/core';
import { createElement } from 'react';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps, WebViewCookie, WebViewCookiesPlugin } from './definitions';
import { webSessionHandover } from './sessionHandover';
import { IframeWebView } from './web';

export { removeLeftoverSeatCookie } from './appOriginCookies';

export type {
  EmbeddedWebViewComponent,
  EmbeddedWebViewProps,
  WebViewCookie,
  WebViewCookiesPlugin,
  WebViewHandle,
} from './definitions';

// In a browser the seat cookie is handed over to the seat web host, never written on the app's origin.
export const WebViewCookies = registerPlugin<WebViewCookiesPlugin>('WebViewCookies', {
  web: () => webSessionHandover(),
});

let currentCookies: WebViewCookiesPlugin = WebViewCookies;
let currentView: EmbeddedWebViewComponent = IframeWebView;

// Cookie values are tokens: nothing here logs them.
export const cookieManager = {
  setCookie: (cookie: WebViewCookie): Promise<void> => currentCookies.setCookie({ cookie }),
  clearCookies: (): Promise<void> => currentCookies.clearCookies(),
};

/** The embedded page of the current platform. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return createElement(currentView, props);
}

/** Replaces the cookie store (tests); returns the previous one. */
export function setWebViewCookies(next: WebViewCookiesPlugin): WebViewCookiesPlugin {
  const previous = currentCookies;
  currentCookies = next;
  return previous;
}

/** Replaces the embedded page (tests, or a phone build with a native surface); returns the previous one. */
export function setEmbeddedWebView(next: EmbeddedWebViewComponent): EmbeddedWebViewComponent {
  const previous = currentView;
  currentView = next;
  return previous;
}
