/*
 * Pins down how a Punch is decoded from a loose JSON map and encoded again. The cases cover which
 * fields get a default, the two keys that both concern praise, the wrapped nickname and the
 * building of image addresses. Values of the wrong type must end in a DecodeError and not in a
 * silent default.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { Strings } from '../../core/utils/Strings';
import { DecodeError } from './JsonReaders';
import { Punch } from './Punch';

/**
 * Builds the expected address from AppConfig, so the cases hold for whatever base address is
 * configured.
 */
const upload = (name: string) => `${AppConfig.apiBaseUrl}/upload/${name}`;

describe('Punch', () => {
  it('gives 0 for absent flagId, scoreDay and praise_num, "" for nick and imageUrl', () => {
    const p = Punch.fromJson({});
    expect([p.flagId, p.scoreDay, p.praiseNum, p.nick, p.imageUrl, p.images]).toEqual([0, 0, 0, '', '', []]);
    expect([p.id, p.recordId, p.price, p.content, p.userScore]).toEqual([null, null, null, null, null]);
  });

  // The two keys are separate fields: 8 must land in praiseNum and 2 in praiseCount, with neither
  // overwriting the other.
  it('reads "praise_num" into praiseNum and writes it back under that key', () => {
    const p = Punch.fromJson({ praise_num: 8, praiseCount: 2 });
    expect([p.praiseNum, p.praiseCount]).toEqual([8, 2]);
    const json = p.toJson();
    expect(json.praise_num).toBe(8);
    expect('praiseNum' in json).toBe(false);
  });

  it('keeps the price in cents', () => {
    expect(Punch.fromJson({ price: 199 }).price).toBe(199);
  });

  // The expectation calls breakWord itself, so this proves that the wrapping is applied once and
  // not what it looks like; the User tests spell out the characters.
  it('holds and writes the nickname in wrapping form', () => {
    const p = Punch.fromJson({ nick: '小林' });
    expect(p.nick).toBe(Strings.breakWord('小林'));
    expect(p.toJson().nick).toBe(Strings.breakWord('小林'));
  });

  // A name that is already a full https address still gets the upload prefix. Absent and empty
  // text both give an empty list and not an error.
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['a plain name, then a full https address', '["p1.png","https://cdn.example.com/x.png"]',
      [upload('p1.png'), upload('https://cdn.example.com/x.png')]],
  ])('prefixes every image name: %s', (_name, images, urls) => {
    expect(Punch.fromJson({ images }).images).toEqual(urls);
  });

  it('decodes the check-in form', () => {
    const p = Punch.fromJson({
      id: 40, flagId: 12, userId: 1, content: '今天跑了5公里', images: '["r.png"]', type: 1, commentCount: 2,
      createdAt: '2025-10-03 07:00:00',
    });
    expect([p.id, p.flagId, p.userId, p.content, p.type, p.commentCount, p.createdAt]).toEqual([
      40, 12, 1, '今天跑了5公里', 1, 2, '2025-10-03 07:00:00',
    ]);
    expect(p.images).toEqual([upload('r.png')]);
  });

  // Object.keys follows insertion order, so moving a line in toJson breaks this case even when the
  // values are right.
  it('writes every field in declaration order', () => {
    expect(Object.keys(Punch.fromJson({}).toJson())).toEqual([
      'userId', 'nick', 'count', 'date', 'content', 'flagId', 'recordId', 'imageUrl', 'id', 'days', 'daysFinish',
      'startDay', 'price', 'status', 'praiseCount', 'watchCount', 'watchScore', 'commentCount', 'createdAt',
      'updatedAt', 'deletedAt', 'payStatus', 'lastRecordAt', 'divideStatus', 'recordType', 'images', 'recordContent',
      'scoreDay', 'praise_num', 'userScore', 'type',
    ]);
  });

  // Each row spoils a single key. 0.5 is a number but not an integer, and the images text is JSON
  // with its closing bracket missing.
  it.each([
    ['flagId', '12'],
    ['praise_num', '1'],
    ['scoreDay', 0.5],
    ['nick', 7],
    ['images', '["a.png"'],
    ['startDay', 20251001],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => Punch.fromJson({ [key]: value })).toThrow(DecodeError);
  });

  it('decodes a list in order', () => {
    expect(Punch.fromItems([{ id: 2 }, { id: 1 }]).map((p) => p.id)).toEqual([2, 1]);
  });
});
