import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { SUFFIXES, acceptedEncodings, isCompressible, type Encoding } from './compressed';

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

interface Variant {
  path: string;
  size: number;
  encoding: Encoding | null;
}

/** The smallest form of `path` the request accepts: a copy compressed at build time, or the file itself. */
async function pickVariant(req: IncomingMessage, path: string, size: number): Promise<Variant> {
  if (isCompressible(path)) {
    for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
      const compressed = path + SUFFIXES[encoding];
      const compressedSize = await fileSize(compressed);
      if (compressedSize !== null) return { path: compressed, size: compressedSize, encoding };
    }
  }
  return { path, size, encoding: null };
}

async function streamFile(req: IncomingMessage, res: ServerResponse, path: string, size: number, cacheControl: string): Promise<void> {
  const variant = await pickVariant(req, path, size);
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(path),
    'Content-Length': variant.size,
    'Cache-Control': cacheControl,
  };
  // Caches must keep the compressed and plain answers apart.
  if (isCompressible(path)) headers['Vary'] = 'Accept-Encoding';
  if (variant.encoding) headers['Content-Encoding'] = variant.encoding;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(variant.path)
    .on('error', () => res.destroy())
    .pipe(res);
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Serves the built app: hashed files under /assets/ are immutable, everything else (the entry page
 * above all) is revalidated. Answers false when nothing was served, so the caller can try the next
 * handler.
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
      await streamFile(req, res, file, size, decoded.startsWith('/assets/') ? IMMUTABLE : 'no-cache');
      return true;
    }
  }
  // Client-side routes: a page request that names no file gets the app's entry page.
  const accept = req.headers.accept ?? '';
  if (!accept.includes('text/html')) return false;
  const index = join(root, 'index.html');
  const size = await fileSize(index);
  if (size === null) return false;
  await streamFile(req, res, index, size, 'no-cache');
  return true;
}
