/*
 * Pins how Page starts out, how fromJson and fromMap read the page numbers beside a list or a map
 * of rows, and which page maps they refuse.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './JsonReaders';
import { Page } from './Page';

describe('Page', () => {
  it('starts empty with zeros when given nothing', () => {
    const p = new Page<number>();
    expect([p.totalPage, p.total, p.currentPage, p.pageSize, p.items, p.itemsMap]).toEqual([0, 0, 0, 0, [], {}]);
  });

  it('takes the named values', () => {
    const p = new Page({ currentPage: 1, pageSize: 10, items: ['a'] });
    expect([p.currentPage, p.pageSize, p.items]).toEqual([1, 10, ['a']]);
  });

  it('gives every new page its own growable list', () => {
    const a = new Page<number>();
    const b = new Page<number>();
    // A default list shared between pages would make this row show up in b as well.
    a.items.push(1);
    expect(b.items).toEqual([]);
  });

  // 0 and 1 both mean the first page; higher numbers pass unchanged.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('fromJson reads currentPage %i as %i', (current, expected) => {
    expect(Page.fromJson({ totalPage: 5, total: 42, currentPage: current }, []).currentPage).toBe(expected);
  });

  it('fromJson takes the numbers and rows, page size always 10', () => {
    const rows = ['a', 'b'];
    const p = Page.fromJson({ totalPage: 3, total: 22, currentPage: 2 }, rows);
    expect([p.totalPage, p.total, p.pageSize, p.itemsMap]).toEqual([3, 22, 10, {}]);
    // toBe checks identity: the page holds the caller's array itself, so a later change to either
    // shows in both.
    expect(p.items).toBe(rows);
  });

  it('fromMap keeps the map of rows and no list', () => {
    const map = { '2023-05-01': { list: [] } };
    const p = Page.fromMap<unknown>({ totalPage: 1, total: 1, currentPage: 0 }, map);
    // The sent 0 is read as page 1, and the 10 is set by the decoder, as the map has no page size.
    expect([p.totalPage, p.total, p.currentPage, p.pageSize, p.items]).toEqual([1, 1, 1, 10, []]);
    expect(p.itemsMap).toBe(map);
  });

  // Each number is required and must be whole; none falls back to 0. Both factories run against
  // every case because they must refuse the same maps.
  it.each([
    ['no total', { totalPage: 1, currentPage: 1 }],
    ['no totalPage', { total: 1, currentPage: 1 }],
    ['no currentPage', { totalPage: 1, total: 1 }],
    ['a null total', { totalPage: 1, total: null, currentPage: 1 }],
    ['a text number', { totalPage: '1', total: 1, currentPage: 1 }],
    ['a fraction', { totalPage: 1, total: 1.5, currentPage: 1 }],
    ['not a map', null],
    ['a list', [1, 1, 1]],
  ])('fails on a page map with %s', (_name, pageMap) => {
    expect(() => Page.fromJson(pageMap, [])).toThrow(DecodeError);
    expect(() => Page.fromMap(pageMap, {})).toThrow(DecodeError);
  });

  // Rows and page size are left out, so the result cannot rebuild the page alone.
  it('toJson writes the three numbers only', () => {
    const p = Page.fromJson({ totalPage: 2, total: 12, currentPage: 2 }, ['x']);
    expect(p.toJson()).toEqual({ totalPage: 2, total: 12, currentPage: 2 });
  });
});
