/*
 * Checks that a jump past either end of five pages stops there: 7 shows page 4, -1 page 0.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from './PageController';

describe('PageController', () => {
  it.each<[number, number]>([
    [3, 3],
    [0, 0],
    [7, 4],
    [-1, 0],
  ])('jumpToPage(%i) shows page %i of five', (index, shown) => {
    const pc = new PageController(2, 5);
    pc.jumpToPage(index);
    expect(pc.page).toBe(shown);
  });
});
