// The bare reference page is built with the app's own Vite setup (plugins, target, Ionic's tree-shaking), only
// from this folder and into bench/reference/dist.
import { fileURLToPath } from 'node:url';
import { mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

export default (env: ConfigEnv): UserConfig =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    root: here,
    build: { outDir: `${here}dist`, emptyOutDir: true },
  });
