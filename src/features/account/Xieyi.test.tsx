/*
 * Holds back the reply to queryUserWork with a deferred promise to see the agreement page before
 * and after it is answered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi } from './testing/fakeApi';

// Loads the page module beforehand, so that its import does not use up the waiting time of
// findByText.
beforeAll(() => import('./Xieyi'));

it('shows "没有请求成功" until its request is answered, then the agreement, asking once', async () => {
  const reply = deferred();
  const api = installFakeApi().on('queryUserWork', () => reply.promise);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderApp('/xieyi');
  expect(await screen.findByText('没有请求成功')).toBeInTheDocument();
  await act(async () => {
    reply.resolve({ body: { status: 'ok' } });
    await reply.promise;
  });
  await waitFor(() => expect(screen.getByText(/即表示您接受/)).toBeInTheDocument());
  expect(api.callsTo('queryUserWork')).toHaveLength(1);
});
