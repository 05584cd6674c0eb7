import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders, expandCdnRefs, send } from './http';
import type { ServerContext } from './ServerContext';
import type { ReplyScript } from './TestControl';

/**
 * Applies a scripted reply. Returns true when the script answered (or dropped) the request
 * itself; false when the real handler should answer, with the script's status and headers.
 */
export async function applyScript(
  ctx: ServerContext,
  script: ReplyScript,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (script.delayMs) await ctx.sleep(script.delayMs);
  if (script.drop) {
    req.socket.destroy();
    return true;
  }
  if (script.rawBody === undefined && script.body === undefined) return false;
  const text = script.rawBody ?? JSON.stringify(expandCdnRefs(script.body, ctx.origin));
  const type = script.rawBody !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  send(res, script.httpStatus ?? 200, text, { ...corsHeaders(req), 'Content-Type': type, ...script.headers });
  return true;
}
