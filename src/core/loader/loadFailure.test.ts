// @vitest-environment node
import { DioManager } from '@/core/http/DioManager';
import { inProcessDemoServer, type ScriptedReply } from '@/test/inProcessDemoServer';
import { BAD_REPLY_TEXT, LOAD_FAILED_TEXT, loadReply, SERVER_FAULT_TEXT } from './readLoadReply';

// What a one-request page shows for each kind of fault, over real HTTP against the demo server.
const demo = inProcessDemoServer();
// Clears the previous case's script and points the app's requests at the demo server again, which
// also undoes the address set by the offline case. The 200 ms receive limit lies well below the
// 600 ms delay of the timeout case.
beforeEach(async () => {
  await demo.reset();
  DioManager.init({ baseUrl: `${demo.url}/api/`, adapter: 'http', timeouts: { main: { connect: 200, receive: 200 } } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sent with both 200 and 502: the same unreadable body gives the bad-data text under a good status
 * and the server text under an error status.
 */
const HTML_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

describe('what a page shows for a failed load', () => {
  // An error status wins over the body: a 500 whose envelope says "ok" still shows the server
  // text, and its data is ignored. Only an envelope with status "error" and a message replaces
  // that text.
  it.each<[string, ScriptedReply | 'offline', string]>([
    ['200 with the record', { endpoint: 'getCompany', body: { status: 'ok', data: { name: '云帆贸易' } } }, 'ok'],
    ['200 refused with its own text', { endpoint: 'getCompany', body: { status: 'error', message: '企业不存在' } }, '企业不存在'],
    ['200 with an HTML page', { endpoint: 'getCompany', rawBody: HTML_PAGE, headers: { 'Content-Type': 'text/html' } }, BAD_REPLY_TEXT],
    ['500 with the envelope', { endpoint: 'getCompany', httpStatus: 500, body: { status: 'ok', data: { name: 'x' } } }, SERVER_FAULT_TEXT],
    ['500 refused with a text', { endpoint: 'getCompany', httpStatus: 500, body: { status: 'error', message: '服务器繁忙' } }, '服务器繁忙'],
    ['502 with a proxy\'s HTML page', { endpoint: 'getCompany', httpStatus: 502, rawBody: HTML_PAGE, headers: { 'Content-Type': 'text/html' } }, SERVER_FAULT_TEXT],
    ['503 with an empty body', { endpoint: 'getCompany', httpStatus: 503, rawBody: '' }, SERVER_FAULT_TEXT],
    ['a timeout', { endpoint: 'getCompany', delayMs: 600, body: { status: 'ok', data: {} } }, LOAD_FAILED_TEXT],
    ['a dropped connection', { endpoint: 'getCompany', drop: true }, LOAD_FAILED_TEXT],
    ['offline (no connection to the server)', 'offline', LOAD_FAILED_TEXT],
  ])('%s', async (_name, fault, shown) => {
    // Nothing is expected to listen at this address, so the connection fails and no reply comes
    // back.
    if (fault === 'offline') DioManager.init({ baseUrl: 'http://127.0.0.1:9/api/', adapter: 'http' });
    else await demo.script(fault);
    const result = await loadReply(() => DioManager.get0('getCompany', { id: 'c1' }), 'record');
    expect(result.ok ? 'ok' : result.message).toBe(shown);
  });
});
