/*
 * Exercises the browser push client through its public methods and its control object. The client
 * keeps its state in the module, so each test ends by resetting that state and clearing local
 * storage.
 */
import { resetWebPushForTests, webPush, webPushControl } from './webPush';

afterEach(() => {
  resetWebPushForTests();
  localStorage.clear();
});

describe('browser push stand-in', () => {
  it('has no registration id before the privacy terms are accepted, then one that survives a restart', async () => {
    expect(await webPush.getRegistrationId()).toEqual({ res: '' });
    webPush.setPrivacyConsent(true);
    const { res } = await webPush.getRegistrationId();
    expect(res).toMatch(/^web-[0-9a-f]+$/);
    // The reset forgets the id in memory and the consent but leaves local storage alone, so the
    // same id can only come back from there.
    resetWebPushForTests();
    webPush.setPrivacyConsent(true);
    expect((await webPush.getRegistrationId()).res).toBe(res);
  });

  it('the control API delivers opened notifications and errors to the receivers', () => {
    const events: string[] = [];
    const errors: unknown[] = [];
    const offEvent = webPush.onEvent((e) => events.push(e.text));
    const offError = webPush.onError((e) => errors.push(e));
    webPushControl.open({ pushType: 'orderList' });
    webPushControl.fail('boom');
    offEvent();
    offError();
    // Sent after both receivers left, so the list below must still hold one event.
    webPushControl.open({ pushType: 'jifenRecord' });
    expect(events.map((t) => JSON.parse(t) as unknown)).toEqual([{ action: 2, result: { extrasMap: { pushType: 'orderList' } } }]);
    expect(errors).toEqual([new Error('boom')]);
  });
});
