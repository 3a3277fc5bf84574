/*
 * Reads request bodies up to a byte limit and writes complete replies whose length is set in
 * advance.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A class of its own lets callers tell an oversized body from other failures with instanceof.
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // A body of exactly the limit passes. Rejecting before destroying settles the promise with
        // this error, whatever event follows.
        reject(new BodyTooLarge(`body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes, because one character can take several in UTF-8.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  bytes: Buffer,
  contentType: string,
  cacheControl: string,
  extraHeaders: Readonly<Record<string, string>> = {},
): void {
  // The spread comes first, so the headers named here win over extra ones spelled the same.
  res.writeHead(200, { ...extraHeaders, 'Content-Type': contentType, 'Content-Length': bytes.length, 'Cache-Control': cacheControl });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}
