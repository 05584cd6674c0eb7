import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import appConfig, { compileEntryEagerly } from '../../vite.config';

const here = fileURLToPath(new URL('.', import.meta.url));

// Same toolchain, bundler options and entry compile hint as the app, so the comparison shows
// what the app's own code adds to a bare Ionic page.
export default defineConfig((env): UserConfig => {
  const app: UserConfig = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return {
    root: here,
    base: './',
    plugins: [react(), compileEntryEagerly()],
    logLevel: 'warn',
    build: {
      ...app.build,
      outDir: process.env.BENCH_BARE_OUT_DIR ?? fileURLToPath(new URL('../../dist-bench/bare', import.meta.url)),
      emptyOutDir: true,
    },
  };
});
