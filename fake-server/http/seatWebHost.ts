import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FakeState } from '../store';
import { sendText } from './respond';
import { SeatWebCodes, handleSeatWebHost } from './seatWeb';

/** The seat web application's host: cookies do not tell ports apart, so it needs a host name of its own. */
export const DEFAULT_SEAT_WEB_HOST = '127.0.0.2';

export interface SeatWebHost {
  server: Server;
  codes: SeatWebCodes;
}

export function createSeatWebHost(state: FakeState, record: (req: IncomingMessage, url: URL) => void): SeatWebHost {
  const codes = new SeatWebCodes();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://seat-web.invalid');
    record(req, url);
    handleSeatWebHost(req, res, url, state, codes).catch((error: unknown) => {
      console.error('fake-server (seat web):', error);
      if (!res.headersSent) sendText(res, 500, 'fake server failure');
      else res.destroy();
    });
  });
  return { server, codes };
}

export function shownUrl(server: Server): string {
  const { port, address } = server.address() as AddressInfo;
  const host = address === '0.0.0.0' || address === '::' ? 'localhost' : address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${port}`;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export interface ListenOptions {
  host: string;
  /** 0 = any free port */
  port: number;
  seatWebHost: string;
  /** default: the app's port, so the seat web address follows from the app's */
  seatWebPort?: number;
}

const TRIES = 10;

/**
 * Starts the app's server and the seat web host. On an ephemeral port the pair is tried again when the
 * seat web host's address is taken at the port the app got.
 */
export async function listenApart(app: Server, seatWeb: Server, o: ListenOptions): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await listen(app, o.port, o.host);
    const port = o.seatWebPort ?? (app.address() as AddressInfo).port;
    try {
      await listen(seatWeb, port, o.seatWebHost);
      return;
    } catch (error) {
      await close(app);
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EADDRINUSE' && o.port === 0 && o.seatWebPort === undefined && attempt < TRIES) continue;
      if (code === 'EADDRNOTAVAIL') {
        throw new Error(
          `cannot listen on ${o.seatWebHost} for the seat web host: give the loopback interface that address ` +
            `(macOS: sudo ifconfig lo0 alias ${o.seatWebHost} up) or set SEAT_WEB_HOST and VITE_SEAT_WEB_BASE_URL`,
          { cause: error },
        );
      }
      throw error;
    }
  }
}
