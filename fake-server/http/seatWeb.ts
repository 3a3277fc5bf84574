import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './respond';

// A stand-in for the seat service's web application: it shows which route it was opened at and
// whether the sign-in cookie reached it. It reads the cookie from script, as the real one does, and
// never prints the token.
export const SEAT_WEB_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>我去图书馆</title>
<style>
  body { margin: 0; font: 15px/1.6 system-ui, sans-serif; color: #222; background: #f4f8f5; }
  main { padding: 24px 20px; }
  h1 { margin: 0 0 16px; font-size: 18px; color: #2d9a63; }
  dl { margin: 0; padding: 14px 16px; background: #fff; border-radius: 8px; }
  dt { color: #888; font-size: 13px; }
  dd { margin: 0 0 10px; word-break: break-all; }
  dd:last-child { margin-bottom: 0; }
</style>
</head>
<body>
<main>
  <h1>选座服务</h1>
  <dl>
    <dt>页面</dt><dd id="route" data-testid="seat-web-route"></dd>
    <dt>状态</dt><dd id="auth" data-testid="seat-web-auth"></dd>
  </dl>
</main>
<script>
  function route() {
    if (location.hash.length > 1) {
      try { return decodeURIComponent(location.hash.slice(1)); } catch (e) { return location.hash.slice(1); }
    }
    var rest = location.pathname.replace(/^\\/web\\/?/, '').replace(/^index\\.html$/, '');
    return '/' + rest + location.search;
  }
  function signedIn() {
    return document.cookie.split(';').some(function (pair) {
      var eq = pair.indexOf('=');
      return eq > 0 && pair.slice(0, eq).trim() === 'Authorization' && pair.slice(eq + 1).trim() !== '';
    });
  }
  function show() {
    document.getElementById('route').textContent = route();
    document.getElementById('auth').textContent = signedIn() ? '已登录' : '未登录';
  }
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>
`;

export function isSeatWebPath(path: string): boolean {
  return path === '/web' || path.startsWith('/web/');
}

/** GET /web/index.html and every other /web/ path: the same page, which reads its route itself. */
export function serveSeatWeb(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { code: 405, msg: 'GET only' });
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(SEAT_WEB_PAGE),
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : SEAT_WEB_PAGE);
}
