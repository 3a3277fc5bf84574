import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { EmbeddedWebViewProps, WebViewHandle } from './definitions';
import { webSessionHandover, type FrameSessions } from './sessionHandover';

export { domainCovers } from './sessionHandover';

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for `url`. Framed pages run their scripts but may not navigate the app itself.
 * A page of another origin keeps its own origin (its cookies and storage); a page of the app's own
 * origin is framed without it, since with both allow-scripts and allow-same-origin it could lift its
 * own sandbox and read the app's storage.
 */
export function frameSandbox(url: string, appHref: string = location.href): string {
  let origin: string;
  let appOrigin: string;
  try {
    origin = new URL(url, appHref).origin;
    appOrigin = new URL(appHref).origin;
  } catch {
    return SANDBOX;
  }
  return origin !== 'null' && origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * The web view of a browser run: an iframe. An iframe cannot send request headers, so `headers` are
 * not sent; a session for the framed host reaches it through `sessions` (a one-time sign-in address).
 */
export function createIframeWebView(sessions: FrameSessions): ComponentType<EmbeddedWebViewProps> {
  return function IframeWebView({ url, title, onProgress, onError, onCreated }: EmbeddedWebViewProps) {
    const frame = useRef<HTMLIFrameElement>(null);
    const events = useRef({ onProgress, onError, onCreated });
    events.current = { onProgress, onError, onCreated };
    const address = useRef(url);
    address.current = url;
    // Worked out once per address: a later render must not load the page again.
    const [shown, setShown] = useState(() => ({ url, src: sessions.frameAddress(url) }));
    if (shown.url !== url) setShown({ url, src: sessions.frameAddress(url) });

    useEffect(() => {
      const handle: WebViewHandle = {
        reload() {
          const element = frame.current;
          if (!element) return;
          events.current.onProgress?.(0);
          try {
            element.contentWindow?.location.reload();
          } catch {
            // Another origin's page cannot be told to reload; loading the page's address comes closest
            // (not the sign-in address, whose code is spent).
            element.setAttribute('src', address.current);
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
        src={shown.src}
        sandbox={frameSandbox(url)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={() => {
          sessions.settle(url);
          events.current.onProgress?.(100);
        }}
      />
    );
  };
}

export const IframeWebView = createIframeWebView({
  frameAddress: (url) => webSessionHandover().frameAddress(url),
  settle: (url) => webSessionHandover().settle(url),
});
