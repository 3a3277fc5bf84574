/*
 * Checks how a comment and its optional single reply are decoded, and that encoding a comment
 * gives the same shape as a reply. Bad values must fail both on the comment itself and inside the
 * embedded reply. Item is covered only for its lack of defaults.
 */
import { describe, expect, it } from 'vitest';
import { Item } from './Item';
import { DecodeError } from './JsonReaders';
import type { JsonMap } from './JsonReaders';
import { PunchComment } from './PunchComment';

/**
 * Has exactly the keys Item writes, so it can serve as input and as expected output.
 */
const reply: JsonMap = {
  id: 9, pid: 5, content: '加油', fromUserId: 2, toUserId: 1, createdAt: '2025-10-03 09:00:00', nick: '读书的阿杰',
  headImgUrl: 'h.png',
};

describe('PunchComment', () => {
  // Only an id makes a reply count: a map with content alone still gives an empty list.
  it.each([
    ['null', { item: null }, []],
    ['absent', {}, []],
    ['a map without id', { item: { content: '加油' } }, []],
    ['a map with id', { item: reply }, [9]],
  ])('item %s gives replies %j', (_name, m, ids) => {
    expect(PunchComment.fromJson(m).item.map((i) => i.id)).toEqual(ids);
  });

  it('decodes the reply with its own keys', () => {
    const [i] = PunchComment.fromJson({ item: reply }).item;
    expect(i.toJson()).toEqual(reply);
  });

  it.each([
    [undefined, 0],
    [3, 3],
  ])('counts %j holds %j', (counts, held) => {
    expect(PunchComment.fromJson({ counts }).counts).toBe(held);
  });

  // headImgUrl is blanked in the input, so 'me.png' can only have come from headImgurl, the
  // spelling a comment uses on arrival.
  it('writes its eight keys like a reply, headImgurl under "headImgUrl", without counts or reply', () => {
    const c = PunchComment.fromJson({ ...reply, headImgUrl: undefined, headImgurl: 'me.png', counts: 2, item: reply });
    expect(c.toJson()).toEqual({ ...reply, headImgUrl: 'me.png' });
  });

  // A list holding a valid reply fails too, since item must be a single map.
  it.each([
    ['id', '5'],
    ['counts', '2'],
    ['headImgurl', 1],
    ['item', 'x'],
    ['item', [reply]],
    ['item', { ...reply, id: '9' }],
    ['item', { ...reply, nick: 3 }],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => PunchComment.fromJson({ [key]: value })).toThrow(DecodeError);
  });

  it('decodes a list in order', () => {
    expect(PunchComment.fromItems([{ id: 1 }, { id: 2 }]).map((c) => c.id)).toEqual([1, 2]);
  });
});

describe('Item', () => {
  it('has no defaults', () => {
    expect(Object.values(Item.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });
});
