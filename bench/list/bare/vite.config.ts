import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built by bench/list.mjs into BENCH_LIST_BARE_OUT_DIR.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: { outDir: process.env.BENCH_LIST_BARE_OUT_DIR ?? 'dist', emptyOutDir: true },
});
