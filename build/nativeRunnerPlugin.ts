// Builds the native background task (src/background/nativeRunner.ts) into "runners/background.js" of the app build, the file
// capacitor.config.ts names. It is a separate script: the runner loads it on its own, outside the web view.
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

export const NATIVE_RUNNER_FILE = 'runners/background.js';

export function nativeRunnerPlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'tezora7-native-background-runner',
    apply: 'build',
    configResolved(resolved) {
      root = resolved.root;
      mode = resolved.mode;
    },
    async generateBundle() {
      const result = await build({
        configFile: false,
        root,
        mode,
        envDir: root,
        publicDir: false,
        logLevel: 'warn',
        build: {
          write: false,
          target: 'es2019',
          minify: true,
          lib: {
            entry: fileURLToPath(new URL('../src/background/nativeRunner.ts', import.meta.url)),
            formats: ['iife'],
            name: 'backgroundTask',
            fileName: () => 'background.js',
          },
        },
      });
      const outputs = Array.isArray(result) ? result : [result];
      for (const output of outputs) {
        if (!('output' in output)) continue;
        const chunk = output.output.find((item) => item.type === 'chunk');
        if (chunk && chunk.type === 'chunk') {
          this.emitFile({ type: 'asset', fileName: NATIVE_RUNNER_FILE, source: chunk.code });
          return;
        }
      }
      this.error('The native background task was not built');
    },
  };
}
