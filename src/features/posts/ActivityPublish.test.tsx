/*
 * Drives the '/activityPublish' editor through the rendered app and checks the request body it
 * sends. The network, the stored user, the picture picker and the uploader are replaced before
 * each test, so a test changes replies or membership first and then calls `openEditor`. From there
 * it types, taps and publishes through small helpers, and `sent` hands back the recorded body.
 * Error toasts collect in `errors`, which is how a refusal is observed.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { QiniuUploader } from '@/core/upload/QiniuUploader';
import { UserOp } from '@/core/user/UserOp';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { fakeMediaPick, galleryFile } from '@/shared/forms/media/testing/fakeMediaPick';
import { installFakeApi, ok, type FakeApi } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';

configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let errors: string[];
let media: ReturnType<typeof fakeMediaPick>;

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const POST_ID = '64b7f0a1c2d3e4f5a604000b';
const PRODUCT = { id: 'p9', headImg: ['http://cdn.test/p9.png'], title: '304不锈钢合页', price: '12.50' };

/**
 * The detail reply is registered before rendering, because an edit has to load the post before its
 * form can appear. The second pause leaves time for that reply and the redraw that follows.
 */
async function openEditor(argument?: string, post?: Record<string, unknown>) {
  if (post) api.on('queryDetailActivity', ok(post));
  renderApp('/activityPublish', argument);
  await settle();
  await settle();
}

const text = () => screen.getByPlaceholderText('详细内容').closest('ion-textarea')!;
/**
 * Ionic reports typing as an `ionInput` event with the text in `detail.value`, so the event goes
 * to the `ion-textarea` host that `text` finds, not to the inner field.
 */
const typeText = (value: string) => act(() => void text().dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
const publish = () => fireEvent.click(screen.getByText('发布'));
const addPicture = async () => {
  media.queuePick(galleryFile('shot.jpg'));
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await settle();
};
/**
 * Passes once exactly one call is recorded, so index 0 exists when the body is read. Edits go
 * through another endpoint and must name 'updateActivty'.
 */
const sent = async (endpoint = 'addActivty') => {
  await waitFor(() => expect(api.callsTo(endpoint)).toHaveLength(1));
  return api.callsTo(endpoint)[0]!.body as Record<string, unknown>;
};

/**
 * Clearing `loginuser` keeps the user of an earlier test from lingering in memory after the stored
 * one has changed.
 */
function signIn(appVip: number) {
  LS.save('userCacheName', { id: 'u1', companyId: 'c1', appVip });
  UserOp.loginuser = null;
}

// Loads the page's module ahead of the tests, so their 20 ms pauses are not spent importing it.
beforeAll(() => import('./ActivityPublish'));
beforeEach(() => {
  api = installFakeApi();
  api.on('addActivty', ok(null, { message: '发布成功' })).on('updateActivty', ok(null, { message: '修改成功' }));
  signIn(0);
  errors = [];
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void errors.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = fakeMediaPick();
  mediaPickPort.set(media.port);
  // Two files give up1.jpg and up2.jpg, numbered afresh on each call; a call without `files` is
  // taken as the video and gives one address.
  vi.spyOn(QiniuUploader, 'uploadFile').mockImplementation(((args: { files?: readonly string[] }) =>
    Promise.resolve(args.files ? args.files.map((_, i) => `http://cdn.test/up${i + 1}.jpg`) : 'http://cdn.test/v.mp4')) as typeof QiniuUploader.uploadFile);
});
afterEach(() => {
  mediaPickPort.reset();
  vi.restoreAllMocks();
});

describe('a new forum post', () => {
  it('is saved with pictures and no text, with no product linked', async () => {
    await openEditor();
    expect(screen.getByText('发帖子')).toBeTruthy();
    await addPicture();
    publish();
    expect(await sent()).toEqual({ eImgs: ['http://cdn.test/up1.jpg'], type: 'tiezi', aboutPublishId: null });
  });

  it.each([
    ['neither text nor pictures', [] as string[]],
    ['a video chosen and no text', ['视频']],
  ])('is refused with %s', async (_, taps) => {
    await openEditor();
    for (const t of taps) fireEvent.click(screen.getByText(t));
    publish();
    // Waiting for the toast first matters: checked straight after the tap, the empty call list
    // would prove nothing.
    await waitFor(() => expect(errors).toEqual(['详情和图片必须填写一项']));
    expect(api.callsTo('addActivty')).toEqual([]);
  });

  it('keeps the text across switches between pictures and video', async () => {
    await openEditor();
    typeText('工厂新到一批货');
    fireEvent.click(screen.getByText('视频'));
    expect(screen.getByRole('button', { name: '添加视频' })).toBeTruthy();
    fireEvent.click(screen.getByText('图片'));
    expect((text()).value).toBe('工厂新到一批货');
    publish();
    expect(await sent()).toEqual({ content: '工厂新到一批货', type: 'tiezi', aboutPublishId: null });
  });
});

describe('the linked product', () => {
  it('is behind the membership: a user without it gets the dialog and stays', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushNamed');
    await openEditor();
    fireEvent.click(screen.getByText('选择产品'));
    await screen.findByText('该服务需要开通vip');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['chosen', PRODUCT, 'p9'],
    ['backed out of', undefined, null],
  ])('%s on a new post', async (_, result, id) => {
    signIn(1);
    const push = vi.spyOn(NavigatorUtil, 'pushNamed').mockResolvedValue(result);
    await openEditor();
    typeText('推荐一款合页');
    fireEvent.click(screen.getByText('选择产品'));
    await settle();
    expect(push).toHaveBeenCalledWith(expect.anything(), '/publishSelect');
    expect(screen.queryByText('304不锈钢合页') !== null).toBe(id !== null);
    publish();
    expect((await sent()).aboutPublishId).toBe(id);
  });
});

/**
 * Has a video but no pictures, plus `lookCount`, which the editor has no field for and must send
 * back untouched.
 */
const VIDEO_POST = {
  id: POST_ID,
  type: 'tiezi',
  user: 'u1',
  content: '工厂实拍视频。',
  videoUrl: 'http://cdn.test/v0.mp4',
  videoImgSrc: 'http://cdn.test/v0.jpg',
  eImgs: [],
  aboutPublish: PRODUCT,
  lookCount: 66,
};

describe('editing a forum post', () => {
  it('opens on pictures and keeps the stored video and the linked product', async () => {
    await openEditor(POST_ID, VIDEO_POST);
    expect(screen.getByText('304不锈钢合页')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '图片' }).getAttribute('aria-checked')).toBe('true');
    typeText('工厂实拍视频（新）');
    publish();
    // The linked product is loaded as an object but saved as its id, so `aboutPublish` leaves the
    // expected body and `aboutPublishId` 'p9' takes its place.
    const { aboutPublish: _gone, ...stored } = VIDEO_POST;
    expect(await sent('updateActivty')).toEqual({ ...stored, content: '工厂实拍视频（新）', aboutPublishId: 'p9' });
  });

  it('sends both stored addresses when the video is shown', async () => {
    await openEditor(POST_ID, VIDEO_POST);
    fireEvent.click(screen.getByText('视频'));
    publish();
    const body = await sent('updateActivty');
    expect([body.videoUrl, body.videoImgSrc, body.eImgs]).toEqual(['http://cdn.test/v0.mp4', 'http://cdn.test/v0.jpg', undefined]);
    // The request is recorded before its reply leads back, so the route change needs its own wait.
    await waitFor(() => expect(navStack.top()?.name).toBe('/index'));
  });
});
