/*
 * Shows the hot list as a grid of cards in columns inside the shared refresh list. An adapter
 * presents all items as a single row, and that row's renderer estimates each card's height, lets
 * masonryColumns spread the cards and builds them column by column. Refreshing and loading more go
 * straight to the controller's own list.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import type { PagedList } from '../../../data/model/PagedList';
import type { Punch } from '../../../data/model/Punch';
import { CustomRefreshList, type RefreshableList } from '../../../global_widgets/CustomRefreshList';
import { buildOnlookerCards } from '../components/OnlookerCard';
import { cardPictureHeight, cardWidth, masonryColumns } from '../OnlookerRules';
import { HotListController } from './HotListController';

// Between two cards of a column, and what a card holds under its picture (text, owner line, gap).
const GRID_GAP = 4;
const CARD_BODY = 72;

/** The whole grid as the refresh list's one row, so both columns scroll, refresh and load more together. */
function asOneRow(list: PagedList<Punch>): RefreshableList<readonly Punch[]> {
  return {
    // Getters, so each read reaches the live list and observers keep tracking it; copied values
    // would freeze at creation. An empty list gives no row at all, not one row holding an empty
    // grid.
    get items() {
      return list.items.length ? [list.items] : [];
    },
    get header() {
      return list.header;
    },
    get footer() {
      return list.footer;
    },
    get load() {
      return list.load;
    },
    get isEmpty() {
      return list.isEmpty;
    },
    refresh: () => list.refresh(),
    loadMore: () => list.loadMore(),
    start: () => list.start(),
  };
}

export const HotListView = observer(function HotListView() {
  const controller = useController(HotListController);
  // Memoised so the refresh list receives the same adapter object on every render with the same
  // controller.
  const grid = useMemo(() => asOneRow(controller.state.list), [controller]);
  // Read here so that a change of version redraws this observer and hands the cards the new value.
  const version = controller.version;
  return (
    <CustomRefreshList
      list={grid}
      className="qz-onlooker-list qz-onlooker-grid-list"
      renderItem={(items) => {
        // A window width of 0 falls back to 390.
        const width = cardWidth(window.innerWidth || 390);
        // One height per item in list order, since the columns come back as indexes that are used
        // to look up items again.
        const heights = items.map((_item, i) => cardPictureHeight(i, width) + CARD_BODY);
        return (
          <div className="qz-onlooker-grid">
            {masonryColumns(heights, GRID_GAP).map((column, c) => (
              <div key={c} className="qz-onlooker-grid-column" data-testid={`grid-column-${c}`}>
                {column.map((i) => buildOnlookerCards(i, items[i], controller, width, version))}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
});
