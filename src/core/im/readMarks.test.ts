/*
 * Checks how a partner's read mark is stored, read back and compared with a message's send time.
 * Marks go through the local store under a key built from the signed-in user and the partner, so
 * each case depends on the user saved beforehand.
 */
import { timeUtcAdd8 } from '../helpers/timeTexts';
import { LS } from '../storage/LS';
import { UserOp } from '../user/UserOp';
import type { ImMessage } from '@/platform/im/ImMessage';
import { UserMessage } from './UserMessage';

const conv = { id: 'c', members: ['b2', 'a1'], attributes: {}, lastMessage: null, unreadMessagesCount: 0 };
/**
 * Months count from 0, so this is 6 May, 07:08:09.123 UTC; eight hours on, the stored text reads
 * 15:08:09.123.
 */
const sentAt = Date.UTC(2024, 4, 6, 7, 8, 9, 123);
const message = (timestamp: number): ImMessage => ({
  id: 'm',
  conversationId: 'c',
  from: 'a1',
  timestamp,
  kind: 'text',
  text: 'hi',
  attributes: null,
  fileUrl: null,
  deliveredAt: null,
});

beforeEach(() => UserOp.saveUser({ id: 'a1', companyId: 'co' }));
afterAll(() => UserOp.saveUser(null));

describe('read marks', () => {
  it('stores the display time as date-time text under my id and the partner id, and reads it back', () => {
    UserMessage.recordOLastRead('b2', timeUtcAdd8(sentAt));
    expect(LS.get('lastReadAt_a1b2')).toBe('2024-05-06 15:08:09.123Z');
    expect(UserMessage.getOLastRead('b2')?.getTime()).toBe(timeUtcAdd8(sentAt).getTime());
  });

  it('counts a message as read only when the mark lies after it', () => {
    expect(UserMessage.isMessageRead(message(sentAt), conv)).toBe(false); // no mark yet
    UserMessage.recordOLastRead('b2', timeUtcAdd8(sentAt));
    expect(UserMessage.isMessageRead(message(sentAt), conv)).toBe(false);
    expect(UserMessage.isMessageRead(message(sentAt - 1000), conv)).toBe(true);
  });

  // "2024-02-30" fits the pattern but would roll over to 1 March, so the parser refuses it. The
  // message at time 0 is older than any plausible mark, so "unread" shows that none was found.
  it.each([['garbage'], [12345], ['2024-02-30 10:00:00.000Z'], [{ v: 1 }]])('a stored %j is no mark', (stored) => {
    LS.save('lastReadAt_a1b2', stored);
    expect(UserMessage.getOLastRead('b2')).toBeNull();
    expect(UserMessage.isMessageRead(message(0), conv)).toBe(false);
  });

  it('keeps the marks of each account apart', () => {
    UserMessage.recordOLastRead('b2', timeUtcAdd8(sentAt));
    // The key changes from "lastReadAt_a1b2" to "lastReadAt_z9b2", so the first account's mark is
    // not found.
    UserOp.saveUser({ id: 'z9', companyId: 'co' });
    expect(UserMessage.getOLastRead('b2')).toBeNull();
  });
});
