import busboy from 'busboy';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { initialAvatarSvg } from '../pictures';
import { storeUpload, userByToken, type FakeState } from '../store';
import { sendBytes, sendJson } from './respond';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';
const EXTENSIONS: Record<PictureType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
// The app sends every picture as application/octet-stream; any other declared type must be one of ours.
const GENERIC_TYPES = new Set(['', 'application/octet-stream']);

/**
 * Stored files are served back on the app's own origin, so a file that a browser could run (SVG with
 * script, HTML named .jpg) must never be stored or served as a picture.
 */
export const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
} as const;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The raster type the bytes themselves announce; null for anything else, SVG included. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const head = bytes.toString('latin1', 0, 12);
  if (bytes.length > 6 && (head.startsWith('GIF87a') || head.startsWith('GIF89a'))) return 'image/gif';
  if (bytes.length > 12 && head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/** Whether a part declared as `declared` and holding `bytes` is a picture we keep. */
export function acceptedPicture(declared: string, bytes: Buffer): PictureType | null {
  const type = pictureTypeOf(bytes);
  if (!type) return null;
  const claimed = declared.toLowerCase().split(';')[0].trim();
  return GENERIC_TYPES.has(claimed) || claimed in EXTENSIONS ? type : null;
}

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
  let declared = '';
  let tooLarge = false;
  parser.on('file', (field, stream, info) => {
    if (field !== 'file') {
      stream.resume();
      return;
    }
    declared = info.mimeType ?? '';
    const chunks: Buffer[] = [];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('limit', () => (tooLarge = true));
    stream.on('end', () => (bytes = Buffer.concat(chunks)));
  });
  parser.on('error', () => fail(req, res, 400, 'malformed multipart body'));
  parser.on('close', () => {
    if (tooLarge) return sendJson(res, 413, { code: 413, msg: 'file too large' });
    if (!bytes || bytes.length === 0) return sendJson(res, 400, { code: 400, msg: 'missing field "file"' });
    const type = acceptedPicture(declared, bytes);
    if (!type) return sendJson(res, 415, { code: 415, msg: '只能上传 JPEG、PNG、GIF 或 WebP 图片' });
    const fileName = storeUpload(state, bytes, type, EXTENSIONS[type]);
    sendJson(res, 200, { code: 0, data: { fileName } });
  });
  req.pipe(parser);
}

/** GET /upload/<name>: a stored picture. Names are never reused, so they may be cached for good. */
export function servePicture(req: IncomingMessage, res: ServerResponse, name: string, state: FakeState): void {
  const file = state.uploads.get(name);
  if (!file) return sendJson(res, 404, { code: 404, msg: 'no such file' });
  sendBytes(req, res, file.bytes, file.contentType, 'public, max-age=31536000, immutable', PICTURE_HEADERS);
}

/** GET /avatar/<uid>: the user's uploaded picture when it names one, else a drawn initial. */
export function serveAvatar(req: IncomingMessage, res: ServerResponse, uidText: string, state: FakeState): void {
  const user = /^\d+$/.test(uidText) ? state.users.get(Number(uidText)) : undefined;
  if (!user) return sendJson(res, 404, { code: 404, msg: 'no such user' });
  const uploaded = state.uploads.get(user.headimgurl);
  // The avatar can change under the same address, so it is revalidated.
  if (uploaded) return sendBytes(req, res, uploaded.bytes, uploaded.contentType, 'no-cache', PICTURE_HEADERS);
  sendBytes(req, res, initialAvatarSvg(user.nick, user.id), 'image/svg+xml', 'no-cache', PICTURE_HEADERS);
}
