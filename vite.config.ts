/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fakeBackendPlugin } from './fake-backend/vitePlugin.ts';
import { contentSecurityPolicy } from './csp.ts';
import { nativeRunnerPlugin } from './build/nativeRunnerPlugin.ts';
import { ioniconsPerIcon } from './build/ioniconsPerIcon.ts';
import { pdfFontSubsets } from './build/pdfFontSubsets.ts';
import { homeChunks } from './build/screenChunks.ts';

// Tests run on the device zone of the app's users; the plain modules' tables (dates among them) run again on a
// zone behind UTC with summer time, so that no rule passes only because of where the machine stands.
export const PINNED_ZONE = 'Asia/Kolkata';
export const SECOND_ZONE = 'America/New_York';

const home = homeChunks();

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    home.plugin,
    ioniconsPerIcon(),
    fakeBackendPlugin(),
    nativeRunnerPlugin(),
    contentSecurityPolicy({ ...loadEnv(mode, process.cwd()), ...process.env }),
    pdfFontSubsets(),
  ],
  worker: {
    // Module workers, so that a worker's library keeps its own parts it loads on demand (the PDF library's HTML
    // and SVG support, which the statement never uses) out of the worker's script.
    format: 'es',
    plugins: () => [pdfFontSubsets()],
  },
  build: {
    target: 'es2022',
    // The first page's limit is the gzip budget that `npm run budget` checks (180 KB); the minified sizes say
    // nothing more about it. The largest chunks are the first page's (about 580 KB) and the PDF writer's worker
    // (about 440 KB), loaded only by the passbook.
    chunkSizeWarningLimit: 1200,
    // Fonts stay files: a font inlined into the CSS is downloaded with the first page whether a screen draws it or
    // not, and the browser's unicode-range picking no longer saves it.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      // Ionic's per-component modules are not marked side-effect free, so without this every component
      // is bundled (about twice the size).
      treeshake: {
        moduleSideEffects: (id: string) => !id.includes('@ionic/core/components/'),
      },
      // The betting home's code in a few files rather than 27 (build/screenChunks.ts).
      output: { codeSplitting: { groups: home.groups } },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'fake-backend/**/*.test.ts',
      'build/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    css: false,
    testTimeout: 15000,
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
    // A timer of Ionic's or React's that fires after a test file's document has been taken down has no test to
    // fail; every other unhandled error still fails the run.
    onUnhandledError: (error) =>
      !(error.name === 'ReferenceError' && /^(window|document) is not defined$/.test(error.message ?? '')),
    projects: [
      { extends: true, test: { name: PINNED_ZONE, env: { TZ: PINNED_ZONE } } },
      {
        extends: true,
        test: {
          name: SECOND_ZONE,
          include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts'],
          // The project's include is added to the root's, not put in its place: the component tests (and the
          // build's) leave by name, so that only the plain tables run twice.
          exclude: ['**/node_modules/**', '**/*.test.tsx', 'build/**', 'bench/**'],
          env: { TZ: SECOND_ZONE },
        },
      },
    ],
  },
}));
