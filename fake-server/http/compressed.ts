import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export type Encoding = 'br' | 'gzip';

// Pictures and fonts are compressed already; only text gains from brotli and gzip.
const TEXT_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.xml', '.webmanifest']);

export const SUFFIXES: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

export function isCompressible(path: string): boolean {
  return TEXT_EXTENSIONS.has(extname(path).toLowerCase());
}

/**
 * The encodings an Accept-Encoding header allows, best first: by q-value, brotli before gzip when
 * they tie. "*" stands for both; q=0 refuses one.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number.isFinite(Number(value)) ? Number(value) : 0;
    }
    weights.set(name, q);
  }
  const weight = (encoding: Encoding): number =>
    weights.get(encoding) ?? (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a));
}

export interface CompressedFile {
  file: string;
  raw: number;
  br: number;
  gzip: number;
}

async function textFiles(dir: string, prefix = ''): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(join(dir, prefix), { withFileTypes: true })) {
    // Vite's manifest lives in .vite/ and is never served.
    if (entry.name.startsWith('.')) continue;
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...(await textFiles(dir, path)));
    else if (entry.isFile() && isCompressible(path)) found.push(path);
  }
  return found;
}

/** Writes file.br (brotli, best quality) and file.gz (gzip -9) beside every text file under `dir`. */
export async function writeCompressedCopies(dir: string): Promise<CompressedFile[]> {
  const files = await textFiles(dir);
  return Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(join(dir, file));
      const [br, gzip] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gz(bytes, { level: 9 }),
      ]);
      await Promise.all([writeFile(join(dir, file + SUFFIXES.br), br), writeFile(join(dir, file + SUFFIXES.gzip), gzip)]);
      return { file, raw: bytes.length, br: br.length, gzip: gzip.length };
    }),
  );
}
