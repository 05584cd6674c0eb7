// @vitest-environment node
import { KEFU_USER_ID, WORLD } from '../seed/ids';
import { HELP_TYPES } from '../seed/help';
import { setupDemoServer } from '../testing/demoServerFixture';

/**
 * Checks the help texts and the feedback form over HTTP. The help half compares the replies with
 * the seeded types and reads the questions of each type. The feedback half posts as a buyer and
 * then reads the stored rows back as staff, so it sees what was kept and not only what the reply
 * said.
 */
const api = setupDemoServer();

type Question = { title?: string; content?: string };
type Feedback = { type: string; note: string; imgs?: string[]; username: string; userphone: string; createTime: string };

describe('help texts', () => {
  it('the help centre has the types in order and common questions; each type lists its own, an unknown one none', async () => {
    const token = await api.signIn(WORLD.buyer);
    const centre = await api.get<{ types: string[]; changjianHelps: Question[] }>('searchHelpMessage', token);
    expect(centre.data.types).toEqual(HELP_TYPES);
    expect(centre.data.types).toEqual(expect.arrayContaining(['会员相关', '名片相关']));
    expect(centre.data.changjianHelps.length).toBeGreaterThan(2);
    for (const type of HELP_TYPES) {
      const list = await api.get<Question[]>('searchHelpMessageByType', token, { type });
      // The type is passed as the assertion's message, so a failure names the type that has no
      // questions.
      expect(list.data.length, type).toBeGreaterThan(0);
    }
    // Gathers the questions of all types into one list, because the checks below are about the
    // rows as a whole.
    const all = (await Promise.all(HELP_TYPES.map((type) => api.get<Question[]>('searchHelpMessageByType', token, { type })))).flatMap((r) => r.data);
    // every row has its question and answer; one question runs long
    expect(all.filter((q) => !q.title || !q.content)).toEqual([]);
    expect(all.some((q) => (q.title ?? '').length > 40)).toBe(true);
    expect((await api.get('searchHelpMessageByType', token, { type: '不存在的类型' })).data).toEqual([]);
  });
});

describe('feedback', () => {
  // Signs in as staff on every call, since a buyer may post feedback but not list it. New rows are
  // put at the front, so the latest one is element 0.
  const feedbackOf = async () => (await api.get<Feedback[]>('searchFeedback', await api.signIn(KEFU_USER_ID), { id: null, limit: 100 })).data;

  it('is stored with the name and phone of the session, whatever the body claims, and reaches the staff list first', async () => {
    const token = await api.signIn(WORLD.buyer);
    // The false name and phone are sent on purpose: the handler never reads them from the body and
    // takes both from the session's user.
    const sent = await api.post('insertFeedback', { type: '界面问题', note: '按钮太小', imgs: ['http://cdn/a.jpg', 'http://cdn/b.jpg'], username: '冒名', userphone: '1' }, token);
    expect(sent).toMatchObject({ status: 'ok', message: '提交成功，感谢您的反馈' });
    const [first] = await feedbackOf();
    expect(first).toMatchObject({ type: '界面问题', note: '按钮太小', imgs: ['http://cdn/a.jpg', 'http://cdn/b.jpg'], username: '陈立新', userphone: '13800138001' });
    expect(first?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it.each([
    ['pictures that are not a list', { type: '其他问题', note: '', imgs: 'http://cdn/a.jpg' }],
    ['pictures that are not texts', { type: '其他问题', note: '', imgs: [{ url: 'x' }] }],
    ['more than nine pictures', { type: '其他问题', note: '', imgs: Array.from({ length: 10 }, (_, i) => `http://cdn/${i}.jpg`) }],
    ['no type', { note: 'x', imgs: [] }],
  ])('refuses %s and stores nothing', async (_, body) => {
    const before = (await feedbackOf()).length;
    // Only the status is compared, because the cases fail at different checks with different
    // messages. An empty note is accepted, so in the picture cases imgs alone causes the refusal;
    // ten pictures is one over the limit of nine.
    expect((await api.post('insertFeedback', body, await api.signIn(WORLD.buyer))).status).toBe('error');
    expect(await feedbackOf()).toHaveLength(before);
  });

  it('needs a session', async () => {
    expect((await api.post('insertFeedback', { type: '其他问题', note: '', imgs: [] })).status).toBe('error');
  });
});
