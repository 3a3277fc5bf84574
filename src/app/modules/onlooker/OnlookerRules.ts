import { formatMoney } from '../../core/utils/MoneyFormat';
import type { Punch } from '../../data/model/Punch';

// What the onlooker rows and cards print. A value the server left out prints as 0 or nothing, never "null".

export function countText(n: number | null | undefined): string {
  return String(n ?? 0);
}

export function plainText(text: string | null | undefined): string {
  return text ?? '';
}

/** A row's or card's text: the latest check-in's, else the flag's own. */
export function checkInText(item: Punch): string {
  return item.recordContent ?? plainText(item.content);
}

export function daysText(item: Punch): string {
  return `${countText(item.daysFinish)}/${countText(item.days)}天`;
}

/** Whole units of the challenge money, the fraction dropped. */
export function priceUnits(item: Punch): number {
  return Math.trunc((item.price ?? 0) / 100);
}

export function coinText(item: Punch): string {
  return `围观币${countText(item.scoreDay)}/${countText(item.watchScore)}`;
}

/** "围观分钱" is offered only on another user's flag that the signed-in user does not onlook yet. */
export function offersOnlook(item: Punch, signedInUserId: number): boolean {
  return item.userScore === null && item.userId !== signedInUserId;
}

export function shareDescription(item: Punch, iosHidden: boolean): string {
  return `快来围观flag，围观就能瓜分目标挑战金${formatMoney(item.price ?? 0)}${iosHidden ? 'Quenzo币' : '元'}`;
}

/** A card's picture box is as wide as a grid column on a screen this wide. */
export function cardWidth(screenWidth: number): number {
  return (screenWidth - 36 - 20) / 2;
}

/** Cards repeat four picture heights, so the two columns are staggered. */
export function cardPictureHeight(index: number, width: number): number {
  switch (index % 4) {
    case 1:
      return width + 20;
    case 2:
      return width * 0.6;
    default:
      return width;
  }
}

/**
 * The grid's two columns: each card, in order, goes under the shorter column (the left on a tie).
 * `heights` are the cards' heights; `gap` lies between two cards of a column.
 */
export function masonryColumns(heights: readonly number[], gap: number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const filled = [0, 0];
  heights.forEach((height, index) => {
    const column = filled[1] < filled[0] ? 1 : 0;
    filled[column] += (columns[column].length ? gap : 0) + height;
    columns[column].push(index);
  });
  return columns;
}
