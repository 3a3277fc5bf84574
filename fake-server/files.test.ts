// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { crc32, stripedPng } from './pictures';
import { DEFAULT_PASSWORD, SEED_PICTURES, SEED_USERS, issueToken } from './seed';
import { startFakeServer } from './server';
import { setUpFakeServer } from './testing';

/**
 * The folder and its files are written synchronously while the module loads, so they are already
 * there when setUpFakeServer is given the path of dist.
 */
const root = mkdtempSync(join(tmpdir(), 'fake-server-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quenzo</title>');
writeFileSync(join(dist, 'assets', 'index-3f9a1c.js'), 'console.log(1)');
writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
// Lies beside dist, not inside it. The test of a path out of the folder needs a real file to aim
// at, since a 404 for a file that does not exist would prove nothing.
writeFileSync(join(root, 'outside-dist.txt'), 'secret');

const server = setUpFakeServer({ distDir: dist });
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * With the defaults the request is well formed except for its empty token; each caller changes one
 * part. The file name always ends in .jpg and the declared type is always
 * application/octet-stream, whatever the bytes are, so a reply that names a PNG cannot have taken
 * its extension from either.
 */
function upload(bytes: Buffer, { token = '', query = '?file=image', field = 'file' } = {}): Promise<Response> {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'IMG_0001.jpg');
  // No Content-Type is set here because fetch writes the multipart header itself, with the
  // boundary it chose for this form.
  return fetch(`${server.url}/upload/flag${query}`, { method: 'POST', headers: { Authorization: token }, body: form });
}

/** Walks the chunks of a PNG, checking each CRC, and inflates its pixel data. */
function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  // The fixed eight-byte PNG signature; the first chunk starts right after it, hence the offset of
  // 8.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  while (offset < bytes.length) {
    // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, and the
    // length counts the data alone. For the 13 data bytes of IHDR at offset 8, type and data span
    // 12 to 28, the CRC starts at 29 and the next chunk at 33, which is 8 + 12 + 13.
    const length = bytes.readUInt32BE(offset);
    const typeAndData = bytes.subarray(offset + 4, offset + 8 + length);
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    const type = typeAndData.subarray(0, 4).toString('ascii');
    const data = typeAndData.subarray(4);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  // The IDAT chunks together form one zlib stream, so they must be joined before inflating; a
  // single chunk need not inflate by itself.
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('uploads', () => {
  it('stores the file and serves the same bytes under the answered name', async () => {
    // Only the opening and closing markers are those of a JPEG. The middle is filler, which is
    // enough because the test compares bytes and never decodes the picture.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
    const res = await upload(jpeg, { token: issueToken(server.state, SEED_USERS.lin.id) });
    expect(res.status).toBe(200);
    const reply = (await res.json()) as { code: number; data: { fileName: string } };
    expect(reply.code).toBe(0);
    expect(reply.data.fileName).toMatch(/^f\d+\d\.jpg$/);
    const served = await fetch(`${server.url}/upload/${reply.data.fileName}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  });

  it('gives two uploads different names', async () => {
    const token = issueToken(server.state, SEED_USERS.lin.id);
    // Both uploads carry identical bytes and overlap in time, so a name derived from the content
    // alone would fail here.
    const names = await Promise.all(
      [1, 2].map(async () => ((await (await upload(stripedPng(4, 4, [0, 0, 0], [1, 1, 1]), { token })).json()) as { data: { fileName: string } }).data.fileName),
    );
    expect(new Set(names).size).toBe(2);
    expect(names.every((n) => n.endsWith('.png'))).toBe(true);
  });

  it.each<[string, { token?: string; query?: string; field?: string }, number]>([
    ['no token', { token: '' }, 401],
    ['an unknown token', { token: 'qz_nobody' }, 401],
    ['no file=image', { query: '' }, 400],
    ['another field name', { field: 'image' }, 400],
  ])('refuses an upload with %s', async (_name, options, status) => {
    // The ?? keeps an empty token as it is, so the "no token" row really sends none; || would swap
    // in a valid one. Rows without a token get lin's, which leaves their own fault as the sole
    // reason for a refusal.
    const token = options.token ?? issueToken(server.state, SEED_USERS.lin.id);
    const res = await upload(Buffer.from([0xff, 0xd8, 0xff]), { ...options, token });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    // Stored uploads have names starting with "f", as the first test shows. Expecting none also
    // relies on each test starting with fresh state, because earlier tests store such files.
    expect([...server.state.uploads.keys()].filter((k) => k.startsWith('f'))).toEqual([]);
  });
});

describe('pictures', () => {
  it.each(Object.values(SEED_PICTURES))('serves the seeded picture %s as a valid PNG', async (name) => {
    const res = await fetch(`${server.url}/upload/${name}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const { width, height, pixels } = readPng(Buffer.from(await res.arrayBuffer()));
    expect(width).toBeGreaterThan(0);
    // Each row of pixels is one filter byte followed by three bytes per pixel, so a 4 by 4 picture
    // inflates to (4 * 3 + 1) * 4 = 52 bytes.
    expect(pixels.length).toBe((width * 3 + 1) * height);
  });

  it('answers 404 for an unknown picture', async () => {
    expect((await fetch(`${server.url}/upload/nothing.png`)).status).toBe(404);
  });

  it.each([
    ['a user without a picture: the drawn initial', 1, 'image/svg+xml', '晨'],
    ['a user whose picture is uploaded: that picture', 2, 'image/png', null],
  ])('serves the avatar of %s', async (_name, uid, type, initial) => {
    const res = await fetch(`${server.url}/avatar/${uid}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // A drawn avatar is SVG text, so the initial can be searched for in the body. The PNG row
    // passes null and is judged by its content type alone.
    if (initial) expect(await res.text()).toContain(initial);
  });

  it.each(['999', 'abc'])('answers 404 for the avatar of %s', async (uid) => {
    expect((await fetch(`${server.url}/avatar/${uid}`)).status).toBe(404);
  });
});

describe('the built app', () => {
  const get = (path: string, accept = '*/*') => fetch(server.url + path, { headers: { Accept: accept } });

  // A script with a hash in its name may be kept for a year (31536000 seconds) without asking
  // again, since changed content gets a new name. The other paths stay the same between builds, so
  // they must be revalidated.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/assets/index-3f9a1c.js', 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s as %s with %s', async (path, type, cache) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('answers a page route with index.html', async () => {
    const res = await get('/home/deep?x=1', 'text/html,application/xhtml+xml');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Quenzo</title>');
    expect(server.log.at(-1)?.service).toBe('static');
  });

  // The slash is written as %2F because fetch would resolve a plain "/../" before sending, and the
  // server would never see the attempt to climb out.
  it.each([
    ['a missing asset', '/assets/missing.js'],
    ['a path out of the folder', '/..%2Foutside-dist.txt'],
  ])('answers 404 for %s', async (_name, path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });
});

describe('app middleware', () => {
  it('receives the requests no service claims, and may hand them back', async () => {
    const seen: string[] = [];
    // Port 0 lets the system choose a free port, so this second server cannot collide with the
    // shared one.
    const dev = await startFakeServer({
      port: 0,
      password: DEFAULT_PASSWORD,
      appMiddleware: (req, res, next) => {
        seen.push(req.url ?? '');
        if (req.url === '/src/main.tsx') res.end('dev module');
        else next();
      },
    });
    try {
      expect(await (await fetch(`${dev.url}/src/main.tsx`)).text()).toBe('dev module');
      expect((await fetch(`${dev.url}/nothing`)).status).toBe(404);
      expect((await fetch(`${dev.url}/avatar/1`)).status).toBe(200);
      // The avatar request was answered with 200 but is missing here, which proves that the
      // services get a request before the middleware does.
      expect(seen).toEqual(['/src/main.tsx', '/nothing']);
    } finally {
      // Runs even when an expectation above throws; otherwise the server would go on listening
      // after the test.
      await dev.close();
    }
  });
});
