/*
 * Checks how names become tags, how the list is ordered, headed and grouped, and that input which
 * cannot be used ends as an empty list. The model functions are called directly, while
 * loadContacts gets its text from a function passed in, so no case needs the network.
 */
import { ContactInfo, FIXED_TAG, groupsOf, handleList, jumpIndex, parseContacts, tagOf } from './contactModel';
import { loadContacts } from './ContactsPage';

const fixed = () => ['新的朋友', '群聊', '标签', '公众号'].map((name) => new ContactInfo({ name, tagIndex: FIXED_TAG }));
const contacts = (...names: string[]) => names.map((name) => ContactInfo.fromJson({ name }));

describe('contact list', () => {
  it.each([
    ['张三', 'Z'],
    ['長城', 'C'],
    ['audi', 'A'],
    ['Audi', 'A'],
    ['7系', '#'],
    ['@车友', '#'],
    ['', '#'],
    ['  ', '#'],
  ])('%s goes under %s', (name, tag) => {
    expect(tagOf(name)).toBe(tag);
  });

  it('sorts by tag with "#" last, puts the fixed entries in front and a header on the first of each tag only', () => {
    // "奥迪" reads as "ao" and shares the "A" with "audi". The empty name goes under "#" beside
    // "7系".
    const list = handleList(contacts('7系', '张三', 'audi', '奥迪', '宝马', ''), fixed());
    expect(list.map((c) => c.tagIndex)).toEqual(['↑', '↑', '↑', '↑', 'A', 'A', 'B', 'Z', '#', '#']);
    expect(list.map((c) => c.isShowSuspension)).toEqual([false, false, false, false, true, false, true, true, true, false]);
    expect(groupsOf(list)).toEqual([
      { tag: '↑', count: 4 },
      { tag: 'A', count: 2 },
      { tag: 'B', count: 1 },
      { tag: 'Z', count: 1 },
      { tag: '#', count: 2 },
    ]);
    // Four fixed rows take 0 to 3 and the two "A" rows 4 and 5, so "B" is at 6, "Z" at 7 and "#"
    // starts at 8.
    expect([jumpIndex(list, '↑'), jumpIndex(list, 'B'), jumpIndex(list, '#'), jumpIndex(list, '☆'), jumpIndex(list, 'Q')]).toEqual([0, 6, 8, null, null]);
  });

  it('keeps name and picture of the asset, and writes them back', () => {
    const [c] = parseContacts('[{"id": 3, "name": "宝马", "img": "a.png", "firstletter": "B"}]')!;
    expect(c!.toJson()).toEqual({ name: '宝马', img: 'a.png' });
    expect(c!.toString()).toBe('{"name":"宝马","img":"a.png"}');
  });

  it.each([
    ['an empty array', '[]'],
    ['no JSON', '<html>'],
    ['an object', '{"name": "奥迪"}'],
    ['an array of texts', '["奥迪"]'],
  ])('%s leaves the page empty, without the fixed entries', async (_, text) => {
    // The empty array parses well but handleList returns early for it, while the other texts fail
    // in parseContacts; both routes give the same result.
    expect(await loadContacts(() => Promise.resolve(text))).toEqual([]);
  });

  it('an asset that cannot be read leaves the page empty', async () => {
    // loadContacts logs the rejection in its catch, so console.error is muted for this case.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await loadContacts(() => Promise.reject(new Error('404')))).toEqual([]);
    vi.restoreAllMocks();
  });

  it('the shipped asset reads into the list with its fixed entries first', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative to the working directory, so the test has to run from the project root.
    const list = await loadContacts(() => Promise.resolve(readFileSync('public/assets/data/car_models.json', 'utf8')));
    expect(list.slice(0, 4).map((c) => c.name)).toEqual(['新的朋友', '群聊', '标签', '公众号']);
    // Holds only while the asset contains at least one name that falls under "#".
    expect(list.at(-1)!.tagIndex).toBe('#');
  });
});
