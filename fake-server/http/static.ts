import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.pem': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileSize(path: string): Promise<number | null> {
  try {
    const s = await stat(path);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

function streamFile(req: IncomingMessage, res: ServerResponse, path: string, size: number, cacheControl: string): void {
  res.writeHead(200, { 'Content-Type': contentTypeOf(path), 'Content-Length': size, 'Cache-Control': cacheControl });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the built app: hashed files under /assets/ are immutable, everything else is revalidated.
 * Answers false when nothing was served, so the caller can try the next handler.
 */
export async function serveDist(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const file = resolve(join(root, decoded === '/' ? 'index.html' : decoded));
  if (file.startsWith(root + sep)) {
    const size = await fileSize(file);
    if (size !== null) {
      const immutable = decoded.startsWith('/assets/');
      streamFile(req, res, file, size, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      return true;
    }
  }
  // Client-side routes: a page request that names no file gets the app's entry page.
  const accept = req.headers.accept ?? '';
  if (!accept.includes('text/html')) return false;
  const index = join(root, 'index.html');
  const size = await fileSize(index);
  if (size === null) return false;
  streamFile(req, res, index, size, 'no-cache');
  return true;
}
