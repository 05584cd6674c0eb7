// Which Chromium the end-to-end tests and the benchmarks drive, and how it is started.
// Order: CHROMIUM_PATH, the system's Chromium (Debian's has the system's fonts for screenshots),
// then the one inside the @sparticuz/chromium dev dependency, so a machine with nothing but Node
// can run the tests. CHROMIUM_SKIP_SYSTEM=1 passes over the system's Chromium (to try the
// packaged one on a machine that has both).
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type BrowserChoice =
  | { source: 'CHROMIUM_PATH' | 'system'; executablePath: string }
  | { source: 'packaged' };

export const SYSTEM_CHROMIUM = '/usr/bin/chromium';
const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
const PACKAGE = '@sparticuz/chromium';

export function canRun(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The choice alone, from the environment and a test of which files can run. */
export function chooseBrowser(env: NodeJS.ProcessEnv, runnable: (path: string) => boolean = canRun): BrowserChoice {
  const fromEnv = env.CHROMIUM_PATH?.trim();
  if (fromEnv) {
    if (runnable(fromEnv)) return { source: 'CHROMIUM_PATH', executablePath: fromEnv };
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
  }
  if (env.CHROMIUM_SKIP_SYSTEM !== '1') {
    if (runnable(SYSTEM_CHROMIUM)) return { source: 'system', executablePath: SYSTEM_CHROMIUM };
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      for (const name of PATH_NAMES) {
        if (dir && runnable(join(dir, name))) return { source: 'system', executablePath: join(dir, name) };
      }
    }
  }
  return { source: 'packaged' };
}

export interface BrowserLaunch {
  source: BrowserChoice['source'];
  executablePath: string;
  args: string[];
  /** Environment of the browser process; undefined means this process's own. */
  env?: Record<string, string>;
}

// The package's switches are made for one page per process on a serverless host. These do not
// fit a test run: one process would end with the first closed context, its feature lists would
// replace Playwright's own, and the tests must see the same-origin rules a phone's web view keeps.
const UNFIT_SWITCHES = /^--(single-process|disable-features=|enable-features=|disable-web-security|allow-running-insecure-content)\b/;

/** What to launch: the chosen browser with its switches; unpacks the packaged one on first use. */
export async function resolveBrowser(env: NodeJS.ProcessEnv = process.env): Promise<BrowserLaunch> {
  const choice = chooseBrowser(env);
  if (choice.source !== 'packaged') {
    return { ...choice, args: ['--no-sandbox', '--disable-dev-shm-usage'] };
  }
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`No Chromium found: install one (e.g. apt-get install chromium) or set CHROMIUM_PATH; the packaged Chromium runs on x64 Linux only.`);
  }
  const { default: Chromium } = await import('@sparticuz/chromium');
  const dir = await unpackPackaged(Chromium.executablePath.bind(Chromium));
  return {
    source: 'packaged',
    executablePath: join(dir, 'chromium'),
    args: Chromium.args.filter((a) => !UNFIT_SWITCHES.test(a)),
    env: {
      ...withoutUndefined(process.env),
      LD_LIBRARY_PATH: [join(dir, 'al2023', 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: join(dir, 'fonts.conf'),
    },
  };
}

function withoutUndefined(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter((e): e is [string, string] => e[1] !== undefined));
}

/**
 * Unpacks the packaged Chromium once per package version into node_modules/.cache and returns
 * the folder. The package writes into the temporary folder, and unpacks the shared libraries it
 * ships (NSS, expat) only when it believes it runs on Amazon Linux; both are read synchronously
 * when the unpacking starts, so they are set for that call alone. Each process unpacks into a
 * folder of its own and renames it into place, so parallel test files never see half a binary.
 */
async function unpackPackaged(executablePath: () => Promise<string>): Promise<string> {
  const require = createRequire(import.meta.url);
  const pkgDir = join(dirname(require.resolve(PACKAGE)), '..', '..');
  const { version } = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')) as { version: string };
  const cache = join(fileURLToPath(new URL('..', import.meta.url)), 'node_modules', '.cache');
  const dir = join(cache, `sparticuz-chromium-${version}`);
  if (existsSync(join(dir, 'fonts.conf'))) return dir;

  const staging = `${dir}.${process.pid}.tmp`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const saved = { TMPDIR: process.env.TMPDIR, AWS_EXECUTION_ENV: process.env.AWS_EXECUTION_ENV };
  let unpacking: Promise<string>;
  try {
    process.env.TMPDIR = staging;
    process.env.AWS_EXECUTION_ENV = 'AWS_Lambda_nodejs20.x';
    unpacking = executablePath();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  try {
    const binary = await unpacking;
    const missing = [join(staging, 'chromium'), join(staging, 'al2023', 'lib', 'libnss3.so'), join(staging, 'fonts')].filter((p) => !existsSync(p));
    if (binary !== join(staging, 'chromium') || missing.length > 0) {
      throw new Error(`${PACKAGE} ${version} did not unpack as expected (got ${binary}, missing ${missing.join(', ') || 'nothing'})`);
    }
    writeFileSync(join(staging, 'fonts.conf'), fontConfig(dir));
    try {
      renameSync(staging, dir);
    } catch (e) {
      // another test process was first: use its copy
      if (!existsSync(join(dir, 'fonts.conf'))) throw e;
    }
    return dir;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

/** The package's fonts (Latin only) plus any the system has, e.g. a CJK font for Chinese text. */
function fontConfig(dir: string): string {
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${esc(join(dir, 'fonts'))}</dir>
  <dir>/usr/share/fonts</dir>
  <dir>/usr/local/share/fonts</dir>
  <cachedir>${esc(join(dir, 'fonts-cache'))}</cachedir>
</fontconfig>
`;
}
