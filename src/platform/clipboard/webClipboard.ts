import type { ClipboardPort } from './ClipboardPort';

// The async clipboard needs a secure page; plain http (a phone on the LAN) falls back to a copy command.
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  document.body.appendChild(area);
  area.select();
  const ok = typeof document.execCommand === 'function' && document.execCommand('copy');
  area.remove();
  if (!ok) throw new Error('clipboard not available');
}

export const webClipboard: ClipboardPort = {
  async write(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or not focused: try the old way.
      }
    }
    copyWithSelection(text);
  },
};
