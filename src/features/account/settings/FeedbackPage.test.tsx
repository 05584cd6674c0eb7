/*
 * Drives the feedback page through the rendered app, from picking a kind to the body that reaches
 * the fake API. Each test starts from fresh fakes for the API, the media picker and the uploader,
 * held in the variables below and set up in beforeEach. openForm places the page above the help
 * centre, because a successful send must lead back there. The cases cover the default kind, the
 * order of pictures, a retry after a failure and repeated taps.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { QiniuUploader } from '@/core/upload/QiniuUploader';
import { UserOp } from '@/core/user/UserOp';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { fakeMediaPick, galleryFile } from '@/shared/forms/media/testing/fakeMediaPick';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '../testing/fakeApi';

configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let media: ReturnType<typeof fakeMediaPick>;
let successes: string[];
let upload: ReturnType<typeof vi.fn>;

/**
 * Waits 20 ms of real time inside act, so that promises and the drawings they cause finish before
 * the next step.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Keeps only the file name: "tmp/a.jpg" becomes the CDN base followed by "a.jpg". Expected bodies
 * use the same function as the fake uploader.
 */
const cdn = (path: string) => 'http://cdn.test/' + path.split('/').pop();

async function openForm() {
  // The form is pushed after the help centre is rendered, so the stack has two entries and going
  // back has a page to return to.
  navStack.reset('/helpcenter');
  renderApp('/helpcenter');
  act(() => void navStack.push('/feedbackpage'));
  await screen.findByText('确认提交');
}

const typeRow = () => document.querySelector<HTMLElement>('.tdl-fb-type')!;
async function pickType(title: string | null) {
  fireEvent.click(typeRow());
  await screen.findByText('选择反馈类型');
  // A null title means leaving the dialog by a tap on the backdrop. Otherwise the search is
  // limited to the overlay, since the page's own row may already show the same title from an
  // earlier pick.
  if (title === null) fireEvent.click(screen.getByTestId('nav-backdrop'));
  else fireEvent.click(screen.getByText(title, { selector: '.nav-overlay *' }));
  // Waiting for the dialog to go lets the next pick open a new one instead of finding the old
  // heading.
  await waitFor(() => expect(screen.queryByText('选择反馈类型')).toBeNull());
}
/**
 * The placeholder sits on an inner element, so the search climbs to the ion-textarea host, which
 * receives the event and carries the value.
 */
const noteField = () => screen.getByPlaceholderText('请填写你的问题或建议，感谢您的支持(必填)').closest('ion-textarea')!;
const typeNote = (value: string) => act(() => void noteField().dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
async function addPictures(...names: string[]) {
  // The files must be queued before the tap, because the fake picker answers the tap from that
  // queue.
  media.queuePick(...names.map((n) => galleryFile(n)));
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await settle();
}
const submit = () => fireEvent.click(screen.getByText('确认提交'));
const bodies = () => api.callsTo('insertFeedback').map((c) => c.body);

// Loading the page modules here keeps the cost of the first import out of the waits inside the
// tests.
beforeAll(() => Promise.all([import('./FeedbackPage'), import('./HelpCenter')]));
beforeEach(() => {
  api = installFakeApi();
  // The help centre below the form sends its own request, so it needs a reply too; empty lists are
  // enough.
  api.on('searchHelpMessage', ok({ types: [], changjianHelps: [] })).on('insertFeedback', ok(null, { message: '提交成功' }));
  LS.save('userCacheName', { id: 'u1', companyId: 'c1', username: '陈立新' });
  UserOp.loginuser = null;
  successes = [];
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void successes.push(t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = fakeMediaPick();
  mediaPickPort.set(media.port);
  // Returns one address for each file in the order given, which the test on picture order relies
  // on.
  upload = vi.fn((args: { files: readonly string[] }) => Promise.resolve(args.files.map(cdn)));
  vi.spyOn(QiniuUploader, 'uploadFile').mockImplementation(upload as unknown as typeof QiniuUploader.uploadFile);
});
afterEach(() => {
  // The port was set by hand and is not a spy, so restoreAllMocks would leave the fake in place.
  mediaPickPort.reset();
  vi.restoreAllMocks();
});

describe('feedback form', () => {
  // Picks run from left to right and the last title wins; null closes the dialog and keeps the
  // earlier choice, so '功能建议' followed by null still sends '功能建议'.
  it.each([
    ['no type picked', [] as Array<string | null>, '其他问题'],
    ['a type picked', ['界面问题'], '界面问题'],
    ['a type picked again', ['功能建议', '使用问题'], '使用问题'],
    ['the dialog closed without a pick', ['功能建议', null], '功能建议'],
  ])('%s: sends that type, an empty text and no pictures, then closes with the reply\'s message', async (_, picks, sent) => {
    await openForm();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    for (const p of picks) await pickType(p);
    // Without a pick the row keeps its prompt although '其他问题' is sent, so the row is compared only
    // after a pick.
    if (picks.length > 0) expect(typeRow()).toHaveTextContent(sent);
    submit();
    // Comparing the whole list of bodies also proves that there was just one post.
    await waitFor(() => expect(bodies()).toEqual([{ type: sent, note: '', imgs: [] }]));
    await waitFor(() => expect(navStack.top()?.name).toBe('/helpcenter'));
    expect(successes).toEqual(['提交成功']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads the screenshots and sends their addresses in the field\'s order with the text', async () => {
    await openForm();
    typeNote('下单后看不到物流');
    await addPictures('a.jpg', 'b.jpg');
    await addPictures('c.jpg');
    // The uploader receives the compressed files, so the expected addresses come from their
    // targets, in the order a, b, c across both picks.
    const local = media.compressed.map((c) => c.target);
    // Guards the comparison below: if nothing had been compressed, an empty list would match an
    // empty "imgs".
    expect(local).toHaveLength(3);
    submit();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toEqual({ type: '其他问题', note: '下单后看不到物流', imgs: local.map(cdn) });
  });

  // The failures are wrapped in functions because this table is built before beforeEach assigns
  // upload and api. The last column counts the posts that reached the server: 0 when the upload
  // already failed, 1 when the server itself refused.
  it.each([
    ['an upload fails', () => upload.mockRejectedValueOnce(new Error('upload refused')), 0],
    ['the server refuses the feedback', () => api.queue('insertFeedback', refused('提交太频繁')), 1],
  ])('when %s the page keeps the type, the text and the pictures, and sends again on the next tap', async (_, breakIt, refusedPosts) => {
    await openForm();
    await pickType('使用问题');
    typeNote('图片加载慢');
    await addPictures('a.jpg');
    breakIt();
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    await settle();
    expect(bodies()).toHaveLength(refusedPosts);
    expect(navStack.top()?.name).toBe('/feedbackpage');
    expect(typeRow()).toHaveTextContent('使用问题');
    expect(noteField()).toHaveProperty('value', '图片加载慢');
    expect(document.querySelectorAll('.tdl-media-thumb')).toHaveLength(1);

    submit();
    // Only the first attempt was set to fail, so this one goes through: the count rises from 0 to
    // 1, or from 1 to 2.
    await waitFor(() => expect(bodies()).toHaveLength(refusedPosts + 1));
    expect(bodies().at(-1)).toMatchObject({ type: '使用问题', note: '图片加载慢', imgs: [cdn(media.compressed[0]!.target)] });
    await waitFor(() => expect(navStack.top()?.name).toBe('/helpcenter'));
  });

  it('a second tap while the first feedback is on its way sends nothing more', async () => {
    // The reply is held back so that the two extra taps fall while the first post is still open.
    const reply = deferred();
    api.on('insertFeedback', () => reply.promise);
    await openForm();
    submit();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    submit();
    submit();
    reply.resolve(ok(null, { message: '提交成功' }));
    await waitFor(() => expect(navStack.top()?.name).toBe('/helpcenter'));
    // Counted after the page has closed, so that a post started late by the extra taps would show
    // up as well.
    expect(bodies()).toHaveLength(1);
  });
});
