import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SEED_USERS, SIGN_IN_CODE } from './seed';
import { startFakeServer, type FakeServerOptions } from './server';

// Usage: tsx fake-server/main.ts [--serve-dist | --dev]
// (PORT, HOST, SEAT_WEB_HOST, SEAT_WEB_PORT, FAKE_API_PASSWORD from the environment)
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT || 5173);
const host = process.env.HOST || '127.0.0.1';
// The app derives the seat web address from its own (127.0.0.2, same port) unless VITE_SEAT_WEB_BASE_URL says otherwise.
const seatWebHost = process.env.SEAT_WEB_HOST || undefined;
const seatWebPort = process.env.SEAT_WEB_PORT ? Number(process.env.SEAT_WEB_PORT) : undefined;

async function main(): Promise<void> {
  const options: FakeServerOptions = { port, host, seatWebHost, seatWebPort };
  let closeVite: () => Promise<void> = async () => {};
  if (args.has('--serve-dist')) {
    options.distDir = join(repoRoot, 'dist');
    if (!existsSync(join(options.distDir, 'index.html'))) console.warn(`No built app in ${options.distDir}: run "vite build" first.`);
  }
  if (args.has('--dev')) {
    const { createServer } = await import('vite');
    const vite = await createServer({ root: repoRoot, server: { middlewareMode: true }, appType: 'spa' });
    options.appMiddleware = vite.middlewares;
    closeVite = () => vite.close();
  }

  const server = await startFakeServer(options);
  const { mobile } = SEED_USERS.lin;
  console.log(`Fake server on ${server.url} (sign in with ${mobile} and code ${SIGN_IN_CODE})`);
  console.log(`Seat web application on ${server.seatWebUrl}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    Promise.all([server.close(), closeVite()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
