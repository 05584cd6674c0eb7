/*
 * Answers a path with its built file, or with index.html for "/" and app routes, so that a link
 * into the app still loads it. Having no folder at all gives 404, a folder without index.html 503.
 */
import type { ServerResponse } from 'node:http';
import { send } from './http';
import { isAppRoute, readStatic } from './staticFiles';

const NOT_BUILT =
  'The app is not built yet: run "npm run build" (npm start does it), then reload.\n' + '应用尚未构建：请先运行 npm run build（npm start 会自动构建）。\n';

/** Serves the built app; unknown routes get index.html, missing asset files a 404. */
export async function serveApp(staticDir: string | null, path: string, res: ServerResponse): Promise<void> {
  const text = { 'Content-Type': 'text/plain; charset=utf-8' };
  if (!staticDir) return send(res, 404, 'not found', text);
  const file = path === '/' ? null : await readStatic(staticDir, path);
  if (file) {
    // 31536000 seconds is 365 days, so a file under /assets/ needs a new name when its content
    // changes; other files are revalidated.
    const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return send(res, 200, file.body, { 'Content-Type': file.contentType, 'Cache-Control': cache });
  }
  if (path !== '/' && !isAppRoute(path)) return send(res, 404, 'not found', text);
  const index = await readStatic(staticDir, 'index.html');
  if (!index) return send(res, 503, NOT_BUILT, text);
  send(res, 200, index.body, { 'Content-Type': index.contentType, 'Cache-Control': 'no-cache' });
}
