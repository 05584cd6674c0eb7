import { ok } from '../core/envelope';
import type { Registry } from '../core/Registry';

export function registerUpload(r: Registry): void {
  // The object-storage upload token comes back in "message".
  r.get('genQiniuToken', ({ state }) => ok(null, state.issueUploadToken()), { auth: true });
}
