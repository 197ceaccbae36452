// The demo and browser-test server: the fake backend and the built app on one local address.
//   npx tsx fake-backend/serve.ts [--port N] [--heavy-day]
//   (or PORT=N; default 8080; DIST_DIR names the built app; --heavy-day seeds today with a heavy user's history)
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { BACKEND_PREFIXES, createFakeBackend } from './FakeBackend.ts';
import { serveStatic, withFrameAncestors } from './serveStatic.ts';
import { describeDemoAccounts } from './state.ts';

/**
 * Loopback only, so other machines cannot connect.
 */
const HOST = '127.0.0.1';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function optionsFromArguments(args: string[]): { port: number; heavyDay: boolean } {
  let text = process.env.PORT ?? '8080';
  let heavyDay = false;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--port') text = args[++i] ?? '';
    else if (args[i].startsWith('--port=')) text = args[i].slice('--port='.length);
    else if (args[i] === '--heavy-day') heavyDay = true;
    else fail(`Unknown argument: ${args[i]}\nUsage: tsx fake-backend/serve.ts [--port N] [--heavy-day]`);
  }
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) fail(`Not a port number: "${text}"`);
  return { port, heavyDay };
}

const { port, heavyDay } = optionsFromArguments(process.argv.slice(2));
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
if (!existsSync(path.join(distDir, 'index.html'))) {
  fail(`No index.html in ${distDir}: run npm run build first (or set DIST_DIR to the built app).`);
}

const backend = createFakeBackend({ heavyDay });
// The build puts its own files, named by their content's hash, in assets/; the files copied there from public/ keep
// their names and may change.
const publicDir = path.resolve('public');
const app = withFrameAncestors(
  serveStatic(distDir, {
    isHashed: (relative) => relative.startsWith('assets/') && !existsSync(path.join(publicDir, relative)),
  }),
);

const server = serve(
  {
    // Paths under a backend prefix go to the fake backend and the rest to the built app, so both
    // share one origin.
    fetch: (request) => {
      const { pathname } = new URL(request.url);
      return BACKEND_PREFIXES.some((prefix) => pathname.startsWith(prefix))
        ? backend.fetch(request)
        : app(request);
    },
    port,
    hostname: HOST,
  },
  (info) => {
    console.log(`App and fake backend at http://${HOST}:${info.port}/ (app from ${distDir})`);
    console.log(`Demo accounts (mobile / password):\n${describeDemoAccounts()}`);
  },
);

// Listening errors arrive as events, not as exceptions from serve, so a taken port is reported
// here.
server.on('error', (error: NodeJS.ErrnoException) => {
  fail(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use; pick another with --port N.`
      : String(error),
  );
});

function stop() {
  // Requests held open by a fault would keep close() waiting.
  if ('closeAllConnections' in server) server.closeAllConnections();
  server.close(() => process.exit(0));
  // The exit waits for close, but no longer than two seconds; unref keeps the timer itself from
  // holding the process open.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
