import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// The anchors of the scroll benchmarks, one page each; built by bench/scroll/driver.mjs into
// BENCH_ANCHORS_OUT_DIR.
export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react()],
  build: {
    outDir: process.env.BENCH_ANCHORS_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rollupOptions: { input: { list: here('list.html'), chat: here('chat.html'), grid: here('grid.html') } },
  },
});
