/*
 * Runs the sample picker page through the app's routing with the placeholder request and the
 * picker both faked. The test first releases the page by answering the request, then picks twice,
 * once with success and once with failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Ajax } from '@/core/http/Ajax';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { renderApp } from '@/test/renderApp';
import { samplePicker } from './samplePicker';

// Loads the page's module up front, so the lazy route import does not use up the time findByText
// is willing to wait.
beforeAll(() => import('./MutilPicker'));

describe('MutilPicker', () => {
  // Requests sent and not yet answered.
  let pending: Array<() => void> = [];
  beforeEach(() => {
    pending = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(Ajax.prototype, 'queryUserWork').mockImplementation(
      () => new Promise<RawReply | null>((done) => pending.push(() => done(null))),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits until the page has really sent its request, then empties the queue before resolving, so
  // a later call would only answer newer requests.
  async function answered() {
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    const open = pending.splice(0);
    await act(async () => {
      open.forEach((done) => done());
      await Promise.resolve();
    });
  }

  it('waits once for the dummy request, keeps picks in its grid, and a failed pick drops the earlier pictures', async () => {
    // The first pick yields two pictures and the second rejects, which fixes the order of the
    // steps below.
    const pick = vi
      .spyOn(samplePicker, 'pick')
      .mockResolvedValueOnce([{ webPath: 'blob:a' }, { webPath: 'blob:b' }])
      .mockRejectedValueOnce(new Error('用户取消'));
    const { container } = renderApp('/mutilpicker');
    expect(await screen.findByText('没有请求成功')).toBeInTheDocument();
    expect(container.querySelector('ion-buttons[slot="start"] ion-button')).not.toBeNull();
    await answered();
    expect(screen.getByText('Error: No Error Dectected')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Pick images'));
    await waitFor(() => expect(container.querySelector('.tdl-sample-grid')?.children).toHaveLength(2));
    // The recorded options still show an empty selection, since the page replaces its images array
    // after a pick and does not change it in place.
    expect(pick.mock.calls[0]?.[0]).toMatchObject({ maxImages: 300, enableCamera: true, selected: [] });

    fireEvent.click(screen.getByText('Pick images'));
    expect(await screen.findByText('Error: 用户取消')).toBeInTheDocument();
    expect(pick.mock.calls[1]?.[0].selected).toHaveLength(2);
    // The second call was given both earlier pictures, yet its failure leaves the grid empty.
    expect(container.querySelector('.tdl-sample-grid')?.children).toHaveLength(0);
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
  });
});
