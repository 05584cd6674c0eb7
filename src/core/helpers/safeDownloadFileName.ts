const MAX_NAME = 100;

function lastComponent(path: string): string {
  return path.split(/[\\/]/).pop() ?? '';
}

/**
 * A plain base name for a downloaded file, taken from the address's last path component: no
 * folders (also none hidden behind %2F or ".."), no leading dots, only letters, digits, Chinese
 * characters, "-", "_" and ".". Falls back to "download_<ms>" when nothing usable is left.
 */
export function safeDownloadFileName(url: string, now: number = Date.now()): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  let name = lastComponent(path);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Broken escapes stay as they are and are replaced below.
  }
  name = lastComponent(name)
    .replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/_{2,}/g, '_')
    .replace(/^[._-]+|[._-]+$/g, '');
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  return /[A-Za-z0-9\u4e00-\u9fa5]/.test(name) ? name : `download_${now}`;
}
