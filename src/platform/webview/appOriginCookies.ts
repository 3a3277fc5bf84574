const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** The seat service's session cookie: it belongs to the seat web host, never to the app's own origin. */
export const SEAT_COOKIE = 'Authorization';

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

/** Names of the cookies script can see on this page. */
export function documentCookieNames(doc: Document = document): string[] {
  const names = doc.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '');
  return [...new Set(names)];
}

/**
 * Expires `name` on the page's origin. Script cannot tell which path or domain a cookie was set with,
 * so every one this page could have used is expired.
 */
export function expireDocumentCookie(name: string, doc: Document = document): void {
  const { hostname, pathname } = doc.location;
  const domains = ['', ...cookieDomains(hostname).map((d) => `; domain=${d}`)];
  for (const path of pathPrefixes(pathname)) {
    for (const domain of domains) doc.cookie = `${name}=; expires=${EXPIRED}; path=${path}${domain}`;
  }
}

/** Expires every cookie script can see on the page's origin. */
export function clearDocumentCookies(doc: Document = document): void {
  for (const name of documentCookieNames(doc)) expireDocumentCookie(name, doc);
}

/**
 * Removes a seat cookie that an earlier version of the app left on the app's own origin, where any
 * request to the own back end would carry it. Call once at launch, before the first request.
 */
export function removeLeftoverSeatCookie(doc: Document = document): void {
  expireDocumentCookie(SEAT_COOKIE, doc);
}
