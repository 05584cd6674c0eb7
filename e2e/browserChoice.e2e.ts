/*
 * Checks the order in which chooseBrowser settles on a browser: the environment's path, the
 * system's, then the packaged one. A table covers the choices that succeed, and a separate test
 * covers the one that throws.
 */
import { describe, expect, it } from 'vitest';
import { chooseBrowser, SYSTEM_CHROMIUM } from './browserChoice';

// The choice alone: which files "can run" is given per case, nothing is launched.
describe('the browser the tests drive', () => {
  // In each case, files lists every path that counts as runnable. The blank CHROMIUM_PATH in the
  // third case is trimmed to nothing and so treated as unset.
  const cases: { name: string; env: NodeJS.ProcessEnv; files: string[]; want: ReturnType<typeof chooseBrowser> }[] = [
    {
      name: 'CHROMIUM_PATH wins over a system browser',
      env: { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' },
      files: ['/opt/chrome/chrome', SYSTEM_CHROMIUM],
      want: { source: 'CHROMIUM_PATH', executablePath: '/opt/chrome/chrome' },
    },
    {
      name: "Debian's Chromium comes before one on PATH",
      env: { PATH: '/snap/bin:/usr/bin' },
      files: ['/snap/bin/chromium', SYSTEM_CHROMIUM],
      want: { source: 'system', executablePath: SYSTEM_CHROMIUM },
    },
    {
      name: 'a Chromium on PATH',
      env: { CHROMIUM_PATH: ' ', PATH: '/home/me/bin:/opt/google/bin' },
      files: ['/opt/google/bin/google-chrome'],
      want: { source: 'system', executablePath: '/opt/google/bin/google-chrome' },
    },
    {
      name: 'neither: the packaged one',
      env: { PATH: '/usr/local/bin:/usr/bin' },
      files: [],
      want: { source: 'packaged' },
    },
    {
      name: 'the system one passed over on request',
      env: { CHROMIUM_SKIP_SYSTEM: '1', PATH: '/usr/bin' },
      files: [SYSTEM_CHROMIUM],
      want: { source: 'packaged' },
    },
  ];
  it.each(cases)('$name', ({ env, files, want }) => {
    expect(chooseBrowser(env, (p) => files.includes(p))).toEqual(want);
  });

  it('a CHROMIUM_PATH that cannot run is an error, not a silent fallback', () => {
    // The system browser is runnable here, so a fallback would have succeeded; the error shows
    // that a bad explicit path stops the search.
    expect(() => chooseBrowser({ CHROMIUM_PATH: '/nope/chromium' }, (p) => p === SYSTEM_CHROMIUM)).toThrow('CHROMIUM_PATH=/nope/chromium is not an executable file');
  });
});
