// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';

/**
 * Follows the cut-out tool from upload to finished picture. The upload answers a picture address
 * in "message", the background list supplies a second address, and both go into the composing
 * request, whose answer is again an address in "message".
 */
const api = setupDemoServer();

async function uploadCutout(token: string): Promise<Reply> {
  // Sent with plain fetch because the body is a form with a file. No content type is set by hand:
  // fetch writes it together with the boundary that separates the parts.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'goods.jpg');
  const reply = await fetch(`${api.url}/api/koutu`, { method: 'POST', body: form, headers: { kesttoken: token } });
  return (await reply.json()) as Reply;
}

describe('cut-out endpoints', () => {
  it('lists the advertising backgrounds as pictures it serves, and none for another type', async () => {
    const token = await api.signIn();
    const list = await api.get<string[]>('koutuBj?type=indexAd', token);
    expect(list.status).toBe('ok');
    expect(list.data.length).toBeGreaterThan(0);
    for (const url of list.data) {
      expect(url.startsWith(`${api.url}/cdn/seed/`)).toBe(true);
      const picture = await fetch(url);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    // "__proto__" and "constructor" are names every plain object inherits. The handler accepts
    // only the object's own keys; a bare lookup would find the inherited values and not answer an
    // empty list.
    for (const type of ['banner', '__proto__', 'constructor']) expect((await api.get(`koutuBj?type=${type}`, token)).data).toEqual([]);
    // No token and no type: the list is open to callers without a session, and a missing type
    // counts as an unknown one.
    expect((await api.get('koutuBj')).data).toEqual([]);
  });

  it('composes an uploaded cut-out onto a background for a signed-in user and answers the picture in "message"', async () => {
    const token = await api.signIn();
    const cutout = await uploadCutout(token);
    expect(cutout.message.startsWith(`${api.url}/cdn/koutu/`)).toBe(true);
    const [background] = (await api.get<string[]>('koutuBj?type=indexAd', token)).data;

    const made = await api.get('createTpWithBg', token, { img: cutout.message, bgImg: background!, adTitle: null });
    expect(made).toMatchObject({ status: 'ok', message: background });

    expect(await api.get('createTpWithBg', token, { img: '', bgImg: background!, adTitle: '春季' })).toMatchObject({ status: 'error', message: '请上传图片' });
    // The background is left out altogether here, while the case above sends an empty picture;
    // both end as empty text in the handler.
    expect(await api.get('createTpWithBg', token, { img: cutout.message, adTitle: '春季' })).toMatchObject({ status: 'error', message: '请选择背景图片' });
    expect((await api.get('createTpWithBg', undefined, { img: cutout.message, bgImg: background! })).status).toBe('error');
  });
});
