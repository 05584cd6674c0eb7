/*
 * Checks the lookups between post kinds, labels and captions, the choice of a post's cover, and
 * the compact post line that BaseView.act renders. The tables pair an input with its expected
 * text, with unknown, missing and malformed values among them. The rendered part reads the title,
 * the counters and the picture from the DOM.
 */
import { render } from '@testing-library/react';
import { ActivityType } from './ActivityType';
import { BaseView } from './BaseView';

describe('ActivityType', () => {
  it.each([
    ['buy', '采购', '采购内容'],
    ['put', '供应', '供应内容'],
    ['yangpin', '样品', '样品内容'],
    ['cooper', '合作', '合作内容'],
    ['daili', '招商加盟', '加盟代理详情'],
    ['huodong', '活动', '活动详情'],
    ['ask', '问答', null],
    ['publish', '产品', null],
    ['store', '店铺', null],
    ['tiezi', '帖子', null],
    ['other', '商机', null],
    [undefined, '商机', null],
  ])('kind %s: label %s, caption %s', (key, label, caption) => {
    // The kinds "other" and undefined are not in the table of kinds, so they get the default label
    // and a null caption.
    expect(ActivityType.getDesc(key)).toBe(label);
    expect(ActivityType.getContentName(key)).toBe(caption);
  });

  it('turns labels back into kinds, except "帖子" and anything else', () => {
    for (const key of ['buy', 'put', 'yangpin', 'cooper', 'daili', 'huodong', 'ask', 'publish', 'store']) {
      // Goes from key to label and back; "tiezi" is left out because its entry is not reversible.
      expect(ActivityType.get(ActivityType.getDesc(key))).toBe(key);
    }
    expect([ActivityType.get('帖子'), ActivityType.get('不限'), ActivityType.get('商机'), ActivityType.get(null)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['the activity cover first', { huodongImg: 'h', eImgs: ['u1'] }, 'h'],
    ['the first picture when the cover is empty', { huodongImg: '', eImgs: ['u1', 'u2'] }, 'u1'],
    ['empty without pictures', { eImgs: [] }, ''],
    ['empty without any key', {}, ''],
    ['empty for a picture list that is not a list', { eImgs: 'u1' }, ''],
    ['empty for no record', null, ''],
  ])('getEimg: %s', (_name, record, cover) => {
    // An empty cover falls through to the pictures, and a text in place of the list is not
    // indexed, so "u1" does not yield "u".
    expect(ActivityType.getEimg(record)).toBe(cover);
  });

  it('gives a new list of the filter labels each time', () => {
    const a = ActivityType.shangjiTypes;
    a.push('x');
    // The pushed "x" must not show up, because the getter copies the shared labels on each read.
    expect(ActivityType.shangjiTypes).toEqual(['不限', '样品', '采购', '合作', '招商加盟', '活动', '供应']);
  });
});

describe('BaseView.act', () => {
  it.each([
    ['title first', { title: '标题', content: '正文', lookCount: 12 }, '标题', '浏览12点赞0收藏0'],
    ['content without a title', { content: '正文', dzCount: 3, careCount: 1 }, '正文', '浏览0点赞3收藏1'],
    ['an empty line with neither', { title: '' }, '', '浏览0点赞0收藏0'],
  ])('%s', (_name, record, first, counters) => {
    const { container } = render(BaseView.act({ ...record, createTime: '2024-05-01' }));
    expect(container.querySelector('.tdl-post-compact-title')?.textContent).toBe(first);
    // The date follows the counters without a space, and a missing counter reads 0: only lookCount
    // 12 gives "浏览12点赞0收藏0".
    expect(container.querySelector('.tdl-post-compact-meta')?.textContent).toBe(counters + '2024-05-01');
  });

  it('shows the no-picture image for a post without pictures, and the cover otherwise', () => {
    const none = render(BaseView.act({}));
    expect(none.container.querySelector('img')?.getAttribute('src')).toContain('assets/images/nopic.png');
    none.unmount();
    const cover = render(BaseView.act({ eImgs: ['https://cdn/p.jpg'] }));
    expect(cover.container.querySelector('img[src="https://cdn/p.jpg"]')).not.toBeNull();
    expect(() => render(BaseView.act(undefined))).not.toThrow();
  });
});
