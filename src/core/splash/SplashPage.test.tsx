/*
 * Renders the app at the launch page with a faked ad request and clock, then checks which pages
 * end up on the stack. Stored values choose the path: openAppIndex separates a first run from
 * later ones, and the cached user decides between sign-in and the tab frame. The last group feeds
 * raw text to the cold-start receiver and checks what is kept and whether an error is shown.
 */
import { act, screen } from '@testing-library/react';
import { DioManager } from '../http/DioManager';
import { navStack } from '../navigation/navStack';
import { LS } from '../storage/LS';
import { AppConfigBase } from '../config/AppConfigBase';
import { renderApp } from '@/test/renderApp';
import { acceptColdStartPayload } from './coldStartPayload';
import { feedbackSlot } from '../dialogs/feedbackSlot';
import type { ApiEnvelope, SuccessCallback, ErrorCallback } from '../http/ApiEnvelope';

type AdReply = { ok: ApiEnvelope } | { fail: string } | 'never';

/**
 * Answers before the call returns, through the success or the error callback. 'never' leaves the
 * promise pending and calls neither, like a request still under way.
 */
function adServer(reply: AdReply) {
  return vi.spyOn(DioManager, 'adrequstHttp').mockImplementation((_path: string, success?: SuccessCallback, error?: ErrorCallback) => {
    if (reply === 'never') return new Promise<void>(() => undefined);
    if ('ok' in reply) success?.(reply.ok, null as never);
    else error?.(reply.fail);
    return Promise.resolve();
  });
}

const names = () => navStack.entries().map((e) => e.name);

/**
 * Lets chained promise callbacks and the renders they cause settle without moving the fake clock
 * itself; five turns allow for several links in a chain.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // The fake clock also follows real time, so the polling of the findBy queries still progresses
  // while a case waits.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  AppConfigBase.adData = null;
  AppConfigBase.tempPushParam = null;
});
afterEach(() => vi.useRealTimers());

describe('splash page', () => {
  // No openAppIndex is stored here, which is what makes this a first run.
  it('on a first run shows the launch image, stores the flag, asks for no ad and opens sign-in', async () => {
    const ad = adServer('never');
    renderApp('/');
    await screen.findByTestId('splash-launch');
    await flush();
    expect(LS.get('openAppIndex')).toBe('1');
    expect(ad).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/login']);
    // The launch page stays beneath with nothing to tap: the back does not return to it.
    expect(navStack.atFirstPage()).toBe(true);
  });

  it('shows the ad counting down 3秒 to 0秒, then opens the tab frame for a user with a company', async () => {
    LS.save('openAppIndex', '1');
    // The company id matters: the same user with an empty one is sent to sign-in in the failure
    // case below.
    LS.save('userCacheName', { id: 'u1', companyId: 'c1' });
    const record = { contentImg: 'http://localhost/cdn/ad.png', contentType: 'publish', contentId: 'p1' };
    adServer({ ok: { status: 'ok', data: record } });
    renderApp('/');
    expect(await screen.findByText('3秒')).toBeInTheDocument();
    expect(screen.getByText('老板们的聚集地')).toBeInTheDocument();
    for (const text of ['2秒', '1秒', '0秒']) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      // The third second both shows 0秒 and opens the next page, so the stack is checked for the
      // splash page alone only at 2秒 and 1秒. The 0秒 text is still found afterwards because the
      // splash page stays mounted beneath.
      if (text !== '0秒') expect(names()).toEqual(['/']);
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    await flush();
    expect(names()).toEqual(['/', '/index']);
  });

  it('remembers a tap on the ad without leaving early', async () => {
    LS.save('openAppIndex', '1');
    const record = { contentImg: 'http://localhost/cdn/ad.png', contentType: 'activity', contentId: 'a1' };
    adServer({ ok: { status: 'ok', data: record } });
    renderApp('/');
    await screen.findByText('3秒');
    // The tap only stores the record; leaving is still up to the timer.
    act(() => (document.querySelector('.tdl-splash-ad-picture') as HTMLElement).click());
    expect(AppConfigBase.adData).toEqual(record);
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['a user without a company', { id: 'u1', companyId: '' }],
    ['no stored user', null],
  ])('goes straight to sign-in when the ad fails, with %s', async (_label, user) => {
    // The flag rules out the first-run path, so arriving at sign-in without advancing three
    // seconds shows that a failed ad skips the wait.
    LS.save('openAppIndex', '1');
    LS.save('userCacheName', user);
    adServer({ fail: 'timeout' });
    renderApp('/');
    await flush();
    expect(names()).toEqual(['/', '/login']);
  });
});

describe('cold-start payload', () => {
  const entry = { pushType: 'order', ywid: 'o1', url: '' };
  // Columns are the label, the text received, the payload kept and whether an error appears. A
  // list of two is dropped silently, as are "null" and empty text; only malformed JSON raises an
  // error.
  it.each([
    ['a list of three', JSON.stringify([1, 2, entry]), [1, 2, entry], false],
    ['a list of two', JSON.stringify([1, 2]), null, false],
    ['"null"', 'null', null, false],
    ['empty text', '', null, false],
    ['text that is not JSON', '{oops', null, true],
  ])('%s', (_label, event, kept, toast) => {
    // An error left by an earlier row would otherwise be read as this row's result.
    feedbackSlot.clear();
    acceptColdStartPayload(event);
    expect(AppConfigBase.tempPushParam).toEqual(kept);
    expect(feedbackSlot.current()?.kind === 'error').toBe(toast);
  });
});
