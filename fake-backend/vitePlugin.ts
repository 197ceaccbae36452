// Serves the fake backend from Vite's dev server, so that `npm run dev` has the app and its backend on one origin.
import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { BACKEND_PREFIXES, createFakeBackend } from './FakeBackend.ts';
import { describeDemoAccounts } from './state.ts';

export function fakeBackendPlugin(): Plugin {
  return {
    name: 'fake-backend',
    apply: 'serve',
    configureServer(server) {
      // Vitest starts a Vite server of its own; its tests call the backend in process.
      if (process.env.VITEST) return;
      const backend = createFakeBackend();
      // Leave Vite's global Request and Response alone.
      const listener = getRequestListener(backend.fetch, { overrideGlobalObjects: false });
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (BACKEND_PREFIXES.some((prefix) => url.startsWith(prefix))) void listener(req, res);
        else next();
      });
      server.httpServer?.once('listening', () => {
        server.config.logger.info(
          `\n  Fake backend on the same origin. Demo accounts:\n${describeDemoAccounts()}\n`,
        );
      });
    },
  };
}
