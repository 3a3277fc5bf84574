import { useEffect, useRef } from 'react';
import type { EmbeddedWebViewProps, WebViewCookie, WebViewCookiesPlugin, WebViewHandle } from './definitions';

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** Whether a cookie for `domain` reaches `host` (the domain itself or one of its subdomains). */
export function domainCovers(domain: string, host: string): boolean {
  const d = domain.replace(/^\./, '').toLowerCase();
  const h = host.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

// The domains a page of `host` may have set cookies on: the host and every parent with a dot in it.
function cookieDomains(host: string): string[] {
  const labels = host.split('.');
  const domains: string[] = [];
  for (let i = 0; i < labels.length - 1; i++) domains.push(labels.slice(i).join('.'));
  return domains;
}

function pathPrefixes(pathname: string): string[] {
  const prefixes = ['/'];
  let at = pathname.indexOf('/', 1);
  while (at > 0) {
    prefixes.push(pathname.slice(0, at));
    at = pathname.indexOf('/', at + 1);
  }
  if (pathname !== '/') prefixes.push(pathname);
  return prefixes;
}

/**
 * A browser has one cookie jar per origin and script reaches only its own, so a cookie is written for
 * the page's host (host-only) when its domain covers that host, and left out otherwise.
 */
export class DocumentCookieManager implements WebViewCookiesPlugin {
  constructor(private readonly doc: Document = document) {}

  async setCookie({ cookie }: { cookie: WebViewCookie }): Promise<void> {
    const { hostname, protocol } = this.doc.location;
    if (!domainCovers(cookie.domain, hostname)) return;
    const parts = [`${cookie.name}=${encodeURIComponent(cookie.value)}`, `path=${cookie.path}`];
    // Browsers refuse Secure cookies from plain-http pages; the local fake serves over http.
    if (cookie.secure && protocol === 'https:') parts.push('Secure');
    this.doc.cookie = parts.join('; ');
  }

  async clearCookies(): Promise<void> {
    const { hostname, pathname } = this.doc.location;
    const names = this.doc.cookie
      .split(';')
      .map((pair) => pair.split('=')[0].trim())
      .filter((name) => name !== '');
    const domains = ['', ...cookieDomains(hostname).map((d) => `; domain=${d}`)];
    for (const name of new Set(names)) {
      for (const path of pathPrefixes(pathname)) {
        for (const domain of domains) this.doc.cookie = `${name}=; expires=${EXPIRED}; path=${path}${domain}`;
      }
    }
  }
}

/**
 * The web view of a browser run: an iframe. An iframe cannot send request headers, so `headers` are
 * not sent; the pages it shows read the cookie instead.
 */
export function IframeWebView({ url, title, onProgress, onError, onCreated }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const events = useRef({ onProgress, onError, onCreated });
  events.current = { onProgress, onError, onCreated };

  useEffect(() => {
    const handle: WebViewHandle = {
      reload() {
        const element = frame.current;
        if (!element) return;
        events.current.onProgress?.(0);
        try {
          element.contentWindow?.location.reload();
        } catch {
          // Another origin's page cannot be told to reload; loading its address again comes closest.
          element.setAttribute('src', element.getAttribute('src') ?? '');
        }
      },
    };
    events.current.onCreated?.(handle);
    // React wires no error event on frames; a browser fires one only for some failures.
    const element = frame.current;
    const failed = () => events.current.onError?.('网页加载失败');
    element?.addEventListener('error', failed);
    return () => element?.removeEventListener('error', failed);
  }, []);

  useEffect(() => {
    events.current.onProgress?.(0);
  }, [url]);

  return (
    <iframe
      ref={frame}
      className="qz-web-view"
      title={title}
      src={url}
      // Outside pages (ads, articles, the mini-game) run their scripts but may not navigate the app itself.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={() => events.current.onProgress?.(100)}
    />
  );
}
