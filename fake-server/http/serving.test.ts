// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stripedPng } from '../pictures';
import { SEED_USERS, issueToken } from '../seed';
import { setUpFakeServer } from '../testing';
import { acceptedEncodings, writeCompressedCopies } from './compressed';
import { acceptedPicture, pictureTypeOf } from './uploads';

/**
 * The folder is made and filled while the module loads, so the files are there before any hook
 * runs. The random suffix keeps parallel runs apart.
 */
const root = mkdtempSync(join(tmpdir(), 'fake-serving-'));
const dist = join(root, 'dist');
/**
 * The text repeats so that it compresses well: it is 4825 characters long, and a later test
 * expects the encoded reply to stay under a quarter of that.
 */
const script = `export const words = ${JSON.stringify('compress me '.repeat(400))};\n`;
const page = `<!doctype html><title>Quenzo</title>${'<p>entry</p>'.repeat(50)}`;
const png = stripedPng(8, 8, [1, 2, 3], [4, 5, 6]);
mkdirSync(join(dist, 'assets'), { recursive: true });
// A dot folder inside the build output, there to show that it gets no compressed copies.
mkdirSync(join(dist, '.vite'), { recursive: true });
writeFileSync(join(dist, 'index.html'), page);
writeFileSync(join(dist, 'assets', 'index-3f9a1c.js'), script);
writeFileSync(join(dist, 'assets', 'logo-77aa.png'), png);
writeFileSync(join(dist, '.vite', 'manifest.json'), '{}');

// Registered first, so the copies exist before the server starts.
beforeAll(() => writeCompressedCopies(dist));
const server = setUpFakeServer({ distDir: dist });
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The body holds the bytes as they were received, still compressed if the server compressed them.
 */
interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http rather than fetch, which would undo the encoding before the test could see it.
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // node:http adds no Accept-Encoding of its own, so a case with empty headers really asks for
    // no encoding.
    const req = request(server.url + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the header the server sent, so a wrong Content-Encoding makes the decoding throw or the
 * comparison fail.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('acceptedEncodings', () => {
  it.each<[string | undefined, string[]]>([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br', ['br']],
    ['gzip', ['gzip']],
    ['x-gzip', ['gzip']],
    ['gzip;q=1, br;q=0.5', ['gzip', 'br']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0.2, gzip', ['gzip', 'br']],
    ['identity', []],
    ['deflate', []],
    ['', []],
    [undefined, []],
    ['GZIP ; Q=0.8', ['gzip']],
  ])('%j allows %j', (header, expected) => {
    // The result is in order of preference. Equal weights put br first, and a higher q moves
    // ahead: "*;q=0.2, gzip" gives gzip 1 and br 0.2. A q of 0 removes an encoding, the star
    // stands for those not named, and deflate is never offered.
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('compressed copies', () => {
  it('are written beside every text file, and decode to it; pictures and dot folders are left alone', () => {
    for (const file of ['index.html', 'assets/index-3f9a1c.js']) {
      const original = readFileSync(join(dist, file));
      // Buffers are compared instead of strings, so a change in a single byte would show.
      expect(brotliDecompressSync(readFileSync(join(dist, `${file}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(join(dist, `${file}.gz`)))).toEqual(original);
    }
    expect(existsSync(join(dist, 'assets', 'logo-77aa.png.br'))).toBe(false);
    expect(existsSync(join(dist, '.vite', 'manifest.json.gz'))).toBe(false);
  });
});

describe('serving the built app', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['brotli when it is accepted', { 'Accept-Encoding': 'gzip, deflate, br' }, 'br'],
    ['gzip when only it is accepted', { 'Accept-Encoding': 'gzip' }, 'gzip'],
    ['gzip when brotli is refused', { 'Accept-Encoding': 'br;q=0, gzip' }, 'gzip'],
    ['the plain file when nothing is accepted', {}, undefined],
  ])('sends %s', async (_label, headers, encoding) => {
    const reply = await raw('/assets/index-3f9a1c.js', headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the plain reply as well, because the same address gives other bytes to a
    // client that accepts an encoding, and a cache has to keep them apart.
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // raw does not decode, so both sides count encoded bytes, not the length of the script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(script);
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  it.each([
    ['/', 'no-cache', page],
    ['/index.html', 'no-cache', page],
    ['/home/deep?x=1', 'no-cache', page],
    ['/assets/index-3f9a1c.js', 'public, max-age=31536000, immutable', script],
  ])('%s is compressed, with Cache-Control %s', async (path, cache, body) => {
    // /home/deep names no file in dist, yet it gets the page, as an address within the app should.
    // Pages must be revalidated, while the script with a hash in its name may be kept for 31536000
    // seconds, which is 365 days.
    const reply = await raw(path, { 'Accept-Encoding': 'br', Accept: 'text/html' });
    expect([reply.headers['content-encoding'], reply.headers['cache-control']]).toEqual(['br', cache]);
    expect(decoded(reply)).toBe(body);
  });

  it('answers HEAD with the headers of the compressed file and no body', async () => {
    const reply = await raw('/assets/index-3f9a1c.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(reply.headers['content-encoding']).toBe('br');
    // The length must equal the size of the .br file on disk, so HEAD describes the same bytes
    // that GET would send.
    expect(Number(reply.headers['content-length'])).toBe(readFileSync(join(dist, 'assets', 'index-3f9a1c.js.br')).length);
    expect(reply.body.length).toBe(0);
  });

  it('sends a picture as it is, without Vary', async () => {
    const reply = await raw('/assets/logo-77aa.png', { 'Accept-Encoding': 'br, gzip' });
    // A PNG has no compressed copy, so its reply does not depend on Accept-Encoding and needs no
    // Vary.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['vary']).toBeUndefined();
    expect(reply.body).toEqual(png);
  });
});

/**
 * An SVG is markup that can carry script, which is why it is tested along with HTML among the
 * refused types.
 */
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>');
const html = Buffer.from('<!doctype html><script>fetch("/graphql")</script>');
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(14)]);

describe('pictureTypeOf', () => {
  it.each<[string, Buffer, string | null]>([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a GIF', gif, 'image/gif'],
    ['a WebP', webp, 'image/webp'],
    ['an SVG', svg, null],
    ['an SVG behind an XML declaration', Buffer.from(`<?xml version="1.0"?>${svg.toString()}`), null],
    ['HTML', html, null],
    ['a PNG signature cut short', png.subarray(0, 4), null],
    ['a RIFF that is not WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt '), Buffer.alloc(8)]), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s is %s', (_label, bytes, type) => {
    // Only the bytes are passed in, with no name or declared type. RIFF is a container that other
    // formats share, so the WAVE case shows that its opening four letters are not enough.
    expect(pictureTypeOf(bytes)).toBe(type);
  });

  it.each([
    ['application/octet-stream', png, 'image/png'],
    ['', png, 'image/png'],
    ['image/jpeg', png, 'image/png'],
    ['text/html', png, null],
    ['image/svg+xml', png, null],
    ['image/png', html, null],
  ])('declared %j with those bytes is kept as %s', (declared, bytes, type) => {
    // Both sides have a say. A PNG declared as image/jpeg is kept under its real type, but a
    // declared text/html or image/svg+xml refuses even genuine PNG bytes, and declaring image/png
    // does not help HTML.
    expect(acceptedPicture(declared, bytes)).toBe(type);
  });
});

describe('uploads', () => {
  // The defaults say nothing true about the content: a general type and a .jpg name. Cases that
  // pass only bytes therefore show what the server finds out from them.
  function upload(bytes: Buffer, type = 'application/octet-stream', name = 'IMG_0001.jpg'): Promise<Response> {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    const token = issueToken(server.state, SEED_USERS.lin.id);
    // No Content-Type is set, because fetch writes it for a FormData body together with the
    // boundary that separates the parts.
    return fetch(`${server.url}/upload/flag?file=image`, { method: 'POST', headers: { Authorization: token }, body: form });
  }
  // Read anew at each call and limited to keys that begin with f, so other entries in uploads do
  // not count.
  const stored = () => [...server.state.uploads.keys()].filter((k) => k.startsWith('f'));

  it.each<[string, Buffer, string, string]>([
    ['an SVG', svg, 'image/svg+xml', 'logo.svg'],
    ['an SVG sent as a plain file', svg, 'application/octet-stream', 'IMG_0001.jpg'],
    ['HTML named as a JPEG', html, 'image/jpeg', 'IMG_0002.jpg'],
    ['a PNG declared as HTML', png, 'text/html', 'page.html'],
  ])('refuses %s and stores nothing', async (_label, bytes, type, name) => {
    const res = await upload(bytes, type, name);
    expect(res.status).toBe(415);
    expect(((await res.json()) as { code: number }).code).toBe(415);
    // The status alone would not show that the bytes were dropped, so the store is looked at too.
    expect(stored()).toEqual([]);
  });

  it.each<[string, Buffer, string]>([
    ['png', png, 'image/png'],
    ['jpg', jpeg, 'image/jpeg'],
    ['gif', gif, 'image/gif'],
    ['webp', webp, 'image/webp'],
  ])('keeps a %s and serves it with its type, nosniff and a sandbox policy', async (ext, bytes, type) => {
    const res = await upload(bytes);
    expect(res.status).toBe(200);
    const { fileName } = ((await res.json()) as { data: { fileName: string } }).data;
    // Every upload here is sent as IMG_0001.jpg, so an ending such as .png must come from the
    // bytes.
    expect(fileName.endsWith(`.${ext}`)).toBe(true);
    const served = await fetch(`${server.url}/upload/${fileName}`);
    expect(served.headers.get('content-type')).toBe(type);
    // nosniff keeps the browser from guessing another type than the one sent, and the sandbox
    // policy keeps scripts from running if the file is opened as a document.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each([1, 2])('serves the avatar of user %d with nosniff and a sandbox policy', async (uid) => {
    const res = await fetch(`${server.url}/avatar/${uid}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });
});
