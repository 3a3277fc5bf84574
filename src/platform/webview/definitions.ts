import type { ComponentType } from 'react';

export interface WebViewCookie {
  name: string;
  value: string;
  /** The site the cookie belongs to, without a leading dot; it also reaches that domain's subdomains. */
  domain: string;
  path: string;
  secure: boolean;
}

// The native side hands these to the platform web view's own cookie store.
export interface WebViewCookiesPlugin {
  /** Resolves once the cookie is stored, or when the platform had to leave it out. */
  setCookie(options: { cookie: WebViewCookie }): Promise<void>;
  /** Removes every cookie the web view can reach, including those its pages set. */
  clearCookies(): Promise<void>;
}

export interface WebViewHandle {
  /** Loads the current page again. */
  reload(): void;
}

export interface EmbeddedWebViewProps {
  url: string;
  /** Extra request headers for the first load of `url`. */
  headers?: Readonly<Record<string, string>>;
  /** Accessible name of the embedded page. */
  title: string;
  /** Loading progress, 0 to 100. */
  onProgress?: (progress: number) => void;
  /** A failed load, with the platform's description. */
  onError?: (description: string) => void;
  /** The view exists; the handle stays valid while it is mounted. */
  onCreated?: (handle: WebViewHandle) => void;
}

export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;
