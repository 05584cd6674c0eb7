/*
 * Checks that two users always arrive at the same conversation name, and that each reads the
 * shared pair attributes from their own side. The attribute cases go through `nicknames` and
 * `imgSrcs` down to `readPair`, and also pin what is lost when a value holds a separator.
 */
import { conversationName, memberPair, readPair } from './convNames';
import { imgSrcs, nicknames } from './chatRows';

const conv = (attributes: Record<string, unknown>) => ({ id: 'c', members: ['a1', 'b2'], attributes, lastMessage: null, unreadMessagesCount: 0 });

describe('conversation naming', () => {
  it.each([
    ['b2', 'a1', 'a1&b2'],
    ['a1', 'b2', 'a1&b2'],
    ['9', '10', '10&9'], // plain text order, not numeric
  ])('%s with %s is named %s', (a, b, name) => {
    expect(conversationName(a, b)).toBe(name);
  });

  it('lists the member ids as [mine, partner] whatever their order', () => {
    expect(memberPair(['b2', 'a1'], 'a1')).toEqual(['a1', 'b2']);
    expect(memberPair(['a1', 'b2'], 'a1')).toEqual(['a1', 'b2']);
  });
});

describe('names and pictures from the attributes (me = a1)', () => {
  // Only the first two "+" parts are read. "a1=张+三+b2=李四" splits into "a1=张", "三" and "b2=李四"; "三"
  // has no "=", so the partner's name is empty. When the first id is not mine, the two values are
  // swapped.
  it.each<[string, unknown, [string, string]]>([
    ['opened by me', 'a1=张三+b2=李四', ['张三', '李四']],
    ['opened by the partner', 'b2=李四+a1=张三', ['张三', '李四']],
    ['"+" in my name cuts it, the rest is a part without "="', 'a1=张+三+b2=李四', ['张', '']],
    ['"+" in the partner name, partner first', 'b2=李+四+a1=张三', ['', '李']],
    ['"=" in a name ends it', 'a1=x=y+b2=z', ['x', 'z']],
    ['a part without "="', 'a1=张三+b2', ['张三', '']],
    ['no second part', 'a1=张三', ['张三', '']],
    ['not a text', 42, ['1', '2']],
  ])('%s', (_case, names, expected) => {
    expect(nicknames(conv({ names }), 'a1')).toEqual(expected);
  });

  it('without the attributes the partner is "2" and has no picture', () => {
    expect(nicknames(conv({}), 'a1')).toEqual(['1', '2']);
    expect(imgSrcs(conv({}), 'a1')).toEqual(['', '']);
    expect(readPair(undefined, 'a1', ['', ''])).toEqual(['', '']);
  });

  it('reads the pictures the same way', () => {
    expect(imgSrcs(conv({ imgSrcs: 'b2=http://cdn/b.png+a1=http://cdn/a.png' }), 'a1')).toEqual(['http://cdn/a.png', 'http://cdn/b.png']);
  });
});
