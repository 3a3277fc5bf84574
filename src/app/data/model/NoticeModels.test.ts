/*
 * Pins how the comment, praise, notice, conversation, message and score models turn JSON rows into
 * objects and back. A fixture is one full row in the value kinds its decoder accepts; tests send
 * it whole or spread it with one key overridden. Round trips compare toJson with the row that went
 * in, and list tests go through fromItems, which fails as a whole on one bad row. Message is the
 * exception: it is built from a sent text and only written out.
 */
import { describe, expect, it } from 'vitest';
import { Comment } from './Comment';
import { Conversation } from './Conversation';
import { DecodeError } from './JsonReaders';
import type { JsonMap } from './JsonReaders';
import { Message } from './Message';
import { Notification } from './Notification';
import { Praise } from './Praise';
import { Score } from './Score';

/**
 * A zero-width space, named because it would be invisible inside the expected chat names below.
 */
const Z = '\u200B';

/**
 * Here the two ids are text and count is a number; praiseRow holds the same data with exactly
 * those kinds swapped.
 */
const commentRow: JsonMap = {
  userId: '7', nick: '小明', count: 2, date: '2025-10-03', content: '加油', flagId: '12', recordId: '30', imageUrl: 'a.png',
};
const praiseRow: JsonMap = {
  userId: '7', nick: '小明', count: '2', date: '2025-10-03', content: '加油', flagId: 12, recordId: 30, imageUrl: 'a.png',
};
/**
 * The key order matters too: the Notification test compares it with the order toJson writes.
 */
const noticeRow: JsonMap = {
  id: 1, fromUid: 2, fromUsernick: 'a', toUid: 3, toUsernick: 'b', msgType: 4, content: 'c', createdAt: 'd',
  updatedAt: 'e', sysType: 5, exipreAt: 'f', isRead: 0, title: 'g', objId: 'h', objType: 'i',
};
/**
 * Every value comes back as sent except chatName, which is held in its wrapping form.
 */
const conversationRow: JsonMap = {
  id: 1, uid: 2, chatId: 'c1', chatType: 1, chatName: 'ab', fromUid: 2, chatImg: 'i.png', toUid: 3, lastMsgId: 9,
  lastMsg: 'hi', lastMsgType: 1, unreadCount: 4, createdAt: 'x', updatedAt: 'y',
};

describe('received comment and praise rows', () => {
  it.each([
    ['comment', () => Comment.fromJson({}).toJson(), null],
    ['praise', () => Praise.fromJson({}).toJson(), ''],
  ])('a %s row without imageUrl holds %j, every other key empty', (_name, decode, image) => {
    const json = decode();
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['userId', 'nick', 'count', 'date', 'content', 'flagId', 'recordId', 'imageUrl']);
    expect(json).toEqual({
      userId: null, nick: null, count: null, date: null, content: null, flagId: null, recordId: null, imageUrl: image,
    });
  });

  it.each([
    ['comment', () => Comment.fromJson(commentRow).toJson(), commentRow],
    ['praise', () => Praise.fromJson(praiseRow).toJson(), praiseRow],
  ])('a full %s row comes back as sent', (_name, roundTrip, row) => {
    expect(roundTrip()).toEqual(row);
  });

  // Each case changes one key of a row that otherwise decodes, so the failure can only come from
  // that key. Nothing is converted: flagId '12' suits a comment and fails a praise, and 12 does
  // the reverse.
  it.each([
    ['comment flagId as a number', () => Comment.fromJson({ ...commentRow, flagId: 12 })],
    ['comment recordId as a number', () => Comment.fromJson({ ...commentRow, recordId: 30 })],
    ['comment count as text', () => Comment.fromJson({ ...commentRow, count: '2' })],
    ['praise flagId as text', () => Praise.fromJson({ ...praiseRow, flagId: '12' })],
    ['praise recordId as text', () => Praise.fromJson({ ...praiseRow, recordId: '30' })],
    ['praise count as a number', () => Praise.fromJson({ ...praiseRow, count: 2 })],
    ['praise imageUrl as a number', () => Praise.fromJson({ ...praiseRow, imageUrl: 1 })],
  ])('fails when the %s', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('Notification', () => {
  it('keeps its fifteen keys in order, the expiry spelt as sent', () => {
    const json = Notification.fromJson(noticeRow).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(noticeRow));
    expect(json).toEqual(noticeRow);
  });

  // The flag isRead is a number such as 0, so even true is refused.
  it.each([
    ['id', '1'],
    ['objId', 8],
    ['isRead', true],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => Notification.fromJson({ ...noticeRow, [key]: value })).toThrow(DecodeError);
  });

  it('leaves absent keys empty', () => {
    // The strict comparison also rules out undefined, which toEqual would let pass.
    expect(Object.values(Notification.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('Conversation', () => {
  // The held name starts with a space and has the zero-width space after each character, so 'ab'
  // becomes five characters. A missing name becomes an empty text, not null.
  it.each([
    ['ab', { chatName: 'ab' }, ` a${Z}b${Z}`],
    ['absent', {}, ''],
    ['null', { chatName: null }, ''],
  ])('a name %s is held as %j', (_name, m, held) => {
    expect(Conversation.fromJson(m).chatName).toBe(held);
  });

  it('decodes a whole list in order, fourteen keys each, the name in its wrapping form', () => {
    const list = Conversation.fromItems([conversationRow, { ...conversationRow, id: 2 }]);
    expect(list.map((c) => c.id)).toEqual([1, 2]);
    const json = list[0].toJson();
    expect(Object.keys(json)).toEqual(Object.keys(conversationRow));
    expect(json).toEqual({ ...conversationRow, chatName: ` a${Z}b${Z}` });
  });

  // The first two lists open with a good row, showing that earlier rows are not returned when a
  // later one fails. A map wrapped around a list is not unpacked either.
  it.each([
    ['a row of the wrong kind', [conversationRow, { ...conversationRow, unreadCount: '4' }]],
    ['a row that is not a map', [conversationRow, 'x']],
    ['not a list', { items: [] }],
  ])('fails the list on %s', (_name, list) => {
    expect(() => Conversation.fromItems(list)).toThrow(DecodeError);
  });
});

describe('Message', () => {
  it('a sent text is a text message from the signed-in user, every other key null', () => {
    expect(Message.sentText(42, '你好').toJson()).toEqual({
      id: null, fromUid: 42, fromAvatar: null, fromUsernick: null, toUid: null, msgType: 1, content: '你好',
      createdAt: null, updatedAt: null, exipreAt: null, isRead: null, chatId: null,
    });
  });
});

describe('Score', () => {
  // A missing score is the text '0', not the number, since scores travel as text.
  it.each([
    ['absent', {}, '0'],
    ['null', { score: null }, '0'],
    ['sent', { score: '200' }, '200'],
  ])('a ranking row with score %s holds %j', (_name, m, held) => {
    expect(Score.fromJson(m).score).toBe(held);
  });

  it('decodes a whole list in order with three keys', () => {
    const list = Score.fromItems([{ userId: '1', nick: 'a', score: '20' }, { userId: '2', nick: 'b' }]);
    expect(list.map((s) => s.toJson())).toEqual([
      { userId: '1', nick: 'a', score: '20' },
      { userId: '2', nick: 'b', score: '0' },
    ]);
  });

  // The other keys may be absent, so the number in place of text is what fails: 200 is refused
  // where '200' is accepted.
  it.each([
    ['score', 200],
    ['userId', 1],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => Score.fromItems([{ [key]: value }])).toThrow(DecodeError);
  });
});
