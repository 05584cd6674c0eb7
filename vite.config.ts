/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The committed .env.example holds the demo defaults of every VITE_* setting; a deployment
// overrides them with .env files or the environment.
export function exampleDefaults(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m?.[1]) out[m[1]] = m[2] ?? '';
  }
  return out;
}

/** The one account of the account-password sign-in, which signs in the operator's staff. */
export const TEST_ACCOUNT_SETTINGS = ['VITE_TEST_ACCOUNT', 'VITE_TEST_PASSWORD', 'VITE_TEST_LOGIN_CODE'] as const;

/**
 * Builds that take the test account from .env.example: the dev server and the unit tests (Vite's
 * serve command), the demo build of `npm start` (mode "demo") and the end-to-end build (mode
 * "e2e"). Any other build, such as a release's plain `npm run build`, knows the account only when
 * its own .env files or environment set it.
 */
export function takesDemoAccount(command: string, mode: string): boolean {
  return command === 'serve' || mode === 'demo' || mode === 'e2e';
}

/**
 * The entry holds what start-up runs (everything else loads on first use), so it asks V8 to
 * compile all of its functions at once, while the script streams in, instead of one by one on
 * the main thread when start-up first calls them (Chromium's compile hints; Android's WebView is
 * Chromium, other engines read a comment). It must be the file's first line, so it goes in after
 * Vite has added its own lines.
 */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'tandrel:compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings; // one line further down
        }
      },
    },
  };
}

/**
 * Ionic's iOS header carries one `:has()` rule, for a header that a large title collapses into
 * (`collapse="condense"`, which this app does not use). Chromium checks a `:has()` rule that looks
 * into later siblings' descendants again whenever an element is inserted under them, so every row a
 * list drew paid for it, in the style pass of every scroll frame. The rule is taken out of Ionic's
 * styles at build time; a build that no longer finds it says so.
 */
export const IONIC_CONDENSE_HEADER_RULE =
  'ion-header.header-ios:not(.header-collapse-main):has(~ion-content ion-header.header-ios[collapse=condense],~ion-content ion-header.header-ios.header-collapse-condense){opacity:0}';
export function dropIonicCondenseHeaderRule(): Plugin {
  let found = false;
  return {
    name: 'tandrel:drop-ionic-condense-header-rule',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]/.test(id) || !code.includes(IONIC_CONDENSE_HEADER_RULE)) return null;
      found = true;
      return { code: code.split(IONIC_CONDENSE_HEADER_RULE).join(''), map: null };
    },
    buildEnd(error) {
      if (!error && !found) this.warn("Ionic's condensed-header rule was not found: its styles changed, see dropIonicCondenseHeaderRule");
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const defaults = exampleDefaults();
  if (!takesDemoAccount(command, mode)) for (const key of TEST_ACCOUNT_SETTINGS) delete defaults[key];
  const env = { ...defaults, ...loadEnv(mode, process.cwd(), 'VITE_') };
  const define: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) define[`import.meta.env.${k}`] = JSON.stringify(v);
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
  define['import.meta.env.VITE_APP_VERSION'] = JSON.stringify(pkg.version);
  return {
    plugins: [react(), compileEntryEagerly(), dropIonicCondenseHeaderRule()],
    define,
    // One alias for imports across the folders of src/ ("@/core/..."); scoped packages (@ionic/...) are untouched.
    resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
    server: {
      port: 5173,
      // `npm run dev` talks to the demo server started with `npm run server`.
      proxy: Object.fromEntries(
        ['/api', '/cdn', '/qiniu', '/__test', '/push'].map((p) => [p, { target: 'http://127.0.0.1:8787', changeOrigin: true }]).concat([
          ['/chat', { target: 'ws://127.0.0.1:8787', changeOrigin: true, ws: true } as never],
        ]),
      ),
    },
    build: {
      outDir: process.env.TANDREL_OUT_DIR ?? 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        treeshake: {
          // Ionic's component modules only define custom elements that the React wrappers
          // register on use; without this the bundler keeps every component of @ionic/core.
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      css: false,
      // Page tests import their page chunks and render the tab frame; on a loaded 8-core machine that
      // can take many seconds, which is slowness, not a fault.
      testTimeout: 30000,
      hookTimeout: 60000,
      server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/react-output-target', '@lit/react'] } },
      // Ionic's wrappers (IonInput, IonPickerColumn, IonDatetime...) set element properties and
      // events through @lit/react, whose Node build leaves both out (see src/test/litReact.ts).
      alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./src/test/litReact.ts', import.meta.url)) }],
    },
  };
});
