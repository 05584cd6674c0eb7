/*
 * Checks the order the deferred port requires: valid options first, then the loaded client code,
 * then a client.
 */
import type { ImInitOptions } from './ImPort';

const OPTIONS: ImInitOptions = { appId: 'a', appKey: 'k', serverURL: 'ws://127.0.0.1:1/chat', queryCache: true };

// The provided adapters live in a module variable, so without a reset they could leak into another
// test.
beforeEach(() => vi.resetModules());

describe('the chat port picked at start-up', () => {
  it('takes the options at start-up and makes clients once the chat code has loaded', async () => {
    const { createDeferredIm } = await import('./deferredIm');
    const port = createDeferredIm('web');
    expect(() => port.createClient('u1')).toThrow('instant messaging is not initialised');
    expect(() => port.initialize({ ...OPTIONS, appKey: '' })).toThrow('instant messaging is not configured');
    port.initialize(OPTIONS);
    port.setLogLevel(3);
    expect(() => port.createClient('u1')).toThrow('the chat client code is not loaded');

    // Imported for its side effect: it hands the adapters to the same deferredIm instance, and the
    // existing port then works with the options it kept.
    await import('./imClientCode');
    const client = port.createClient('u1');
    expect(client.id).toBe('u1');
    expect(client.isOpen).toBe(false);
    expect(() => port.createClient('')).toThrow('a chat client needs a user id');
  });
});
