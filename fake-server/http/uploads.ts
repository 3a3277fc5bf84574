import busboy from 'busboy';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { initialAvatarSvg, sniffImageType } from '../pictures';
import { storeUpload, userByToken, type FakeState } from '../store';
import { sendBytes, sendJson } from './respond';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

function fail(req: IncomingMessage, res: ServerResponse, status: number, msg: string): void {
  req.resume(); // let the rest of the body drain so the connection stays usable
  sendJson(res, status, { code: status, msg });
}

/** POST /upload/flag?file=image, multipart with one field "file". */
export function handleUpload(req: IncomingMessage, res: ServerResponse, params: URLSearchParams, state: FakeState): void {
  if (req.method !== 'POST') return fail(req, res, 405, 'method not allowed');
  if (!userByToken(state, req.headers.authorization ?? '')) return fail(req, res, 401, '请先登录');
  if (params.get('file') !== 'image') return fail(req, res, 400, 'unsupported file kind');

  let parser: busboy.Busboy;
  try {
    parser = busboy({ headers: req.headers, limits: { files: 1, fileSize: MAX_UPLOAD_BYTES } });
  } catch {
    return fail(req, res, 400, 'expected multipart/form-data');
  }
  let bytes: Buffer | null = null;
  let tooLarge = false;
  parser.on('file', (field, stream) => {
    if (field !== 'file') {
      stream.resume();
      return;
    }
    const chunks: Buffer[] = [];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('limit', () => (tooLarge = true));
    stream.on('end', () => (bytes = Buffer.concat(chunks)));
  });
  parser.on('error', () => fail(req, res, 400, 'malformed multipart body'));
  parser.on('close', () => {
    if (tooLarge) return sendJson(res, 413, { code: 413, msg: 'file too large' });
    if (!bytes || bytes.length === 0) return sendJson(res, 400, { code: 400, msg: 'missing field "file"' });
    const type = sniffImageType(bytes) ?? 'image/jpeg';
    const fileName = storeUpload(state, bytes, type, EXTENSIONS[type] ?? 'jpg');
    sendJson(res, 200, { code: 0, data: { fileName } });
  });
  req.pipe(parser);
}

/** GET /upload/<name>: a stored picture. Names are never reused, so they may be cached for good. */
export function servePicture(req: IncomingMessage, res: ServerResponse, name: string, state: FakeState): void {
  const file = state.uploads.get(name);
  if (!file) return sendJson(res, 404, { code: 404, msg: 'no such file' });
  sendBytes(req, res, file.bytes, file.contentType, 'public, max-age=31536000, immutable');
}

/** GET /avatar/<uid>: the user's uploaded picture when it names one, else a drawn initial. */
export function serveAvatar(req: IncomingMessage, res: ServerResponse, uidText: string, state: FakeState): void {
  const user = /^\d+$/.test(uidText) ? state.users.get(Number(uidText)) : undefined;
  if (!user) return sendJson(res, 404, { code: 404, msg: 'no such user' });
  const uploaded = state.uploads.get(user.headimgurl);
  // The avatar can change under the same address, so it is revalidated.
  if (uploaded) return sendBytes(req, res, uploaded.bytes, uploaded.contentType, 'no-cache');
  sendBytes(req, res, initialAvatarSvg(user.nick, user.id), 'image/svg+xml', 'no-cache');
}
