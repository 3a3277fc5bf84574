import type { MouseEvent } from 'react';
import type { Punch } from '../../../data/model/Punch';
import type { OnlookerTabListController } from '../OnlookerTabListController';
import { coinText } from '../OnlookerRules';

export interface OnlookChipProps {
  item: Punch;
  controller: OnlookerTabListController;
  /** A row's button or a card's smaller pill. */
  form: 'row' | 'card';
}

/** "围观分钱" while the user may onlook the flag, else the coins counter that opens the flag's ranking. */
export function OnlookChip({ item, controller, form }: OnlookChipProps) {
  // The chip sits on a row or card that opens the check-in; its own tap goes no further.
  const tap = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };
  if (controller.offersOnlook(item)) {
    return (
      <button type="button" className={`qz-onlook-chip qz-onlook-chip-${form} qz-onlook-chip-offer`} onClick={tap(() => void controller.onWatch(item))}>
        围观分钱
      </button>
    );
  }
  return (
    <button type="button" className={`qz-onlook-chip qz-onlook-chip-${form} qz-onlook-chip-coins`} onClick={tap(() => controller.openRank(item))}>
      <span>{coinText(item)}</span>
      <span aria-hidden="true" className="qz-onlook-chip-arrow">
        {'>'}
      </span>
    </button>
  );
}
