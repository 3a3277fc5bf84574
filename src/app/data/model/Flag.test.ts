/*
 * Pins what Flag.fromJson changes on the way in and what toJson fills in on the way out. The
 * tables cover the cents-to-units division and the picture addresses, then the defaults, the
 * refused kinds and the list decoding. The complete map serves both as the round-trip input and as
 * the base for the failing cases, where one key is replaced at a time.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { Flag } from './Flag';
import { DecodeError } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/**
 * Builds the expected address from the configured base, so the tests hold for whatever base is
 * set.
 */
const upload = (name: string) => `${AppConfig.apiBaseUrl}/upload/${name}`;

const full: JsonMap = {
  id: 12, status: 1, content: '每天跑步5公里', days: 21, daysFinish: 3, images: '["a.png"]', price: 9900,
  praiseCount: 4, watchCount: 5, watchScore: 6, commentCount: 7, userId: 2,
  createAt: '2025-10-01 08:00:00', updateAt: '2025-10-02 08:00:00', deleteAt: '', payStatus: 1, nick: '读书的阿杰',
  lastRecordAt: '2025-10-03 07:00:00', divideStatus: 0, fromMystery: 0,
};

describe('Flag', () => {
  it.each([
    [199, 1],
    [250, 2],
    [1999, 19],
    [100, 1],
    [99, 0],
    [undefined, 0],
    [null, 0],
  ])('holds price %j cents as %j whole units', (price, held) => {
    // 1999 / 100 is 19.99 and is cut to 19, not rounded to 20; 99 cents end up as 0, the same as
    // an absent price.
    expect(Flag.fromJson({ price }).price).toBe(held);
  });

  it.each([
    ['absent', {}, []],
    ['empty text', { images: '' }, []],
    ['empty list', { images: '[]' }, []],
    ['a plain name, then a full https address', { images: '["p1.png","https://cdn.example.com/x.png"]' },
      [upload('p1.png'), 'https://cdn.example.com/x.png']],
    ['an http address, which is not kept', { images: '["http://a/b.png"]' }, [upload('http://a/b.png')]],
  ])('reads images: %s', (_name, m, urls) => {
    expect(Flag.fromJson(m).images).toEqual(urls);
  });

  it('gives "" for absent content and nick, leaves the rest empty', () => {
    const f = Flag.fromJson({});
    expect([f.content, f.nick]).toEqual(['', '']);
    expect([f.id, f.status, f.days, f.userId, f.createAt, f.payStatus, f.fromMystery]).toEqual([null, null, null, null, null, null, null]);
  });

  it('encodes every field in declaration order with addresses and whole units', () => {
    const json = Flag.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // Two keys differ from the input: the image text becomes a list of addresses, and 9900 cents
    // become 99.
    expect(json).toEqual({ ...full, images: [upload('a.png')], price: 99 });
  });

  it('writes "" for an empty nick and empty dates', () => {
    const json = new Flag().toJson();
    expect([json.nick, json.createAt, json.updateAt, json.deleteAt]).toEqual(['', '', '', '']);
    // lastRecordAt stays null here, unlike the three dates above that are written as ''.
    expect([json.id, json.lastRecordAt, json.images]).toEqual([null, null, []]);
  });

  it('builds from a creation request, ignoring keys it does not hold', () => {
    const f = Flag.fromJson({ id: 31, content: '早睡', days: 7, startDay: '2025-10-05', price: 500, payType: 2 });
    // startDay and payType are never looked up, so they cannot fail the decoding; the 500 cents
    // are held as 5.
    expect([f.id, f.content, f.days, f.price, f.userId]).toEqual([31, '早睡', 7, 5, null]);
  });

  it.each([
    ['id', '12'],
    ['price', '500'],
    ['price', 1.5],
    ['content', 3],
    ['images', ['a.png']],
    ['images', 'a.png'],
    ['images', '{"a":1}'],
    ['images', '[1]'],
    ['createAt', 0],
  ])('fails when %s holds %j', (key, value) => {
    // The images cases fail at different steps: a real array is not a text, 'a.png' does not
    // parse, '{"a":1}' parses to a map, and '[1]' holds an element that is not a text.
    expect(() => Flag.fromJson({ ...full, [key]: value })).toThrow(DecodeError);
  });

  it('decodes a list in order and fails it on one bad row', () => {
    expect(Flag.fromItems([{ id: 1 }, { id: 2 }]).map((f) => f.id)).toEqual([1, 2]);
    expect(() => Flag.fromItems([{ id: 1 }, { id: 'x' }])).toThrow(DecodeError);
  });
});
