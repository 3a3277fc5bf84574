/*
 * Turns the text of a build manifest into checked chunks, walks their static imports to find the
 * scripts and styles a set of roots needs, and measures those files on disk. The steps feed one
 * another: the parsed manifest goes into the walk, and the paths it returns can be sized against
 * the build directory. Bad manifest data throws, but a root without an entry is handed back to the
 * caller to judge.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * `imports` and `dynamicImports` hold keys of the manifest, while `file` and `css` hold output
 * paths.
 */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export const ENTRY_KEY = 'index.html';
export const LOGIN_VIEW_KEY = 'src/app/modules/login/LoginView.tsx';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Throws at the first entry of the wrong shape, naming its key; text that is not JSON fails
 * earlier, with the error of JSON.parse.
 */
export function parseManifest(text: string): Manifest {
  const raw: unknown = JSON.parse(text);
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('manifest is not an object');
  const manifest: Manifest = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value === null || typeof value !== 'object') throw new Error(`manifest entry ${key} is not an object`);
    const chunk = value as Record<string, unknown>;
    if (typeof chunk.file !== 'string') throw new Error(`manifest entry ${key} has no file`);
    for (const field of ['imports', 'dynamicImports', 'css'] as const) {
      if (chunk[field] !== undefined && !isTextList(chunk[field])) {
        throw new Error(`manifest entry ${key}.${field} is not a list`);
      }
    }
    // Copies just the known fields. A `src` that is not text becomes undefined, and `isEntry` is
    // true for a literal true alone.
    manifest[key] = {
      file: chunk.file,
      src: typeof chunk.src === 'string' ? chunk.src : undefined,
      isEntry: chunk.isEntry === true,
      imports: chunk.imports as string[] | undefined,
      dynamicImports: chunk.dynamicImports as string[] | undefined,
      css: chunk.css as string[] | undefined,
    };
  }
  return manifest;
}

export interface FirstScreenFiles {
  js: string[];
  css: string[];
  /** Roots that had no chunk of their own (e.g. bundled statically into the entry). */
  missing: string[];
}

/**
 * The files a first visit loads before the given routes can draw: each root chunk, its static
 * imports recursively, and their CSS; each file once. Dynamic imports are left out on purpose.
 */
export function firstScreenFiles(manifest: Manifest, roots: readonly string[]): FirstScreenFiles {
  const js: string[] = [];
  const css: string[] = [];
  const missing: string[] = [];
  const seenKeys = new Set<string>();
  const visit = (key: string): void => {
    if (seenKeys.has(key)) return;
    // Marked before the imports are followed, so two chunks that import each other end the
    // recursion.
    seenKeys.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`manifest has no entry ${key}, imported by another chunk`);
    // Two keys may name the same output file, so paths are checked for repeats as well as keys. A
    // chunk whose own file is a style sheet counts as CSS.
    if (!js.includes(chunk.file) && !chunk.file.endsWith('.css')) js.push(chunk.file);
    if (chunk.file.endsWith('.css') && !css.includes(chunk.file)) css.push(chunk.file);
    for (const file of chunk.css ?? []) if (!css.includes(file)) css.push(file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const root of roots) {
    if (manifest[root]) visit(root);
    else missing.push(root);
  }
  return { js, css, missing };
}

export interface SizedFile {
  file: string;
  raw: number;
  gzip: number;
}

/**
 * Each file is compressed by itself, so adding up the gzip sizes gives the cost of separate
 * responses, not of one archive. A file that is not there makes the read throw.
 */
export function gzipSizes(distDir: string, files: readonly string[]): SizedFile[] {
  return files.map((file) => {
    const bytes = readFileSync(join(distDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}
