import column from '../../../../assets/images/seat_column.png';
import desk from '../../../../assets/images/seat_desk.png';
import door from '../../../../assets/images/seat_door.png';
import dplug from '../../../../assets/images/seat_dplug.png';
import exit from '../../../../assets/images/seat_exit.png';
import marked from '../../../../assets/images/seat_marked.png';
import plug from '../../../../assets/images/seat_plug.png';
import reserved from '../../../../assets/images/seat_reserved.png';
import retain from '../../../../assets/images/seat_retain.png';
import selected from '../../../../assets/images/seat_selected.png';
import shelf from '../../../../assets/images/seat_shelf.png';
import special from '../../../../assets/images/seat_special.png';
import unselected from '../../../../assets/images/seat_unselected.png';
import window from '../../../../assets/images/seat_window.png';
import { SeatStatus } from './SeatStatus';
import { SeatViewType } from './SeatViewType';

/** The pictures are drawn at their pixel size divided by this. */
export const PICTURE_SCALE = 2.5;

export interface SeatPicture {
  /** The file under assets/images. */
  file: string;
  src: string;
  /** The file's size in pixels. */
  width: number;
  height: number;
}

const picture = (file: string, src: string): SeatPicture => ({ file, src, width: 60, height: 60 });

export const SEAT_PICTURES = {
  unselected: picture('seat_unselected.png', unselected),
  reserved: picture('seat_reserved.png', reserved),
  selected: picture('seat_selected.png', selected),
  retain: picture('seat_retain.png', retain),
  marked: picture('seat_marked.png', marked),
  exit: picture('seat_exit.png', exit),
  desk: picture('seat_desk.png', desk),
  door: picture('seat_door.png', door),
  plug: picture('seat_plug.png', plug),
  special: picture('seat_special.png', special),
  column: picture('seat_column.png', column),
  window: picture('seat_window.png', window),
  shelf: picture('seat_shelf.png', shelf),
  dplug: picture('seat_dplug.png', dplug),
} as const satisfies Record<string, SeatPicture>;

export type SeatPictureName = keyof typeof SEAT_PICTURES;

/** The picture of a seat cell in each state; `none` draws as a free seat. */
export const STATE_PICTURES: Readonly<Record<SeatStatus, SeatPictureName>> = {
  [SeatStatus.none]: 'unselected',
  [SeatStatus.unselected]: 'unselected',
  [SeatStatus.reserved]: 'reserved',
  [SeatStatus.selected]: 'selected',
  [SeatStatus.retain]: 'retain',
  [SeatStatus.marked]: 'marked',
};

/** The picture drawn over a free seat for each kind other than `seat`; `none` draws none. */
export const KIND_PICTURES: Readonly<Partial<Record<SeatViewType, SeatPictureName>>> = {
  [SeatViewType.desk]: 'desk',
  [SeatViewType.door]: 'door',
  [SeatViewType.plug]: 'plug',
  [SeatViewType.specail]: 'special',
  [SeatViewType.column]: 'column',
  [SeatViewType.window]: 'window',
  [SeatViewType.shelf]: 'shelf',
  [SeatViewType.dplug]: 'dplug',
};

/** A picture's drawn size in CSS pixels. */
export function drawnSize(p: SeatPicture): { width: number; height: number } {
  return { width: p.width / PICTURE_SCALE, height: p.height / PICTURE_SCALE };
}

/**
 * The rules that draw a grid's cells, built from the table: thousands of cells are each drawn by one
 * class, and literal addresses keep the browser from resolving variables for every one of them.
 */
export function seatCellStyles(scope: string): string {
  const layer = (name: SeatPictureName) => {
    const { width, height } = drawnSize(SEAT_PICTURES[name]);
    return { image: `url("${SEAT_PICTURES[name].src}")`, size: `${width}px ${height}px` };
  };
  const rule = (selector: string, names: SeatPictureName[]) => {
    const layers = names.map(layer);
    return `${scope} .${selector}{background-image:${layers.map((l) => l.image).join(',')};background-size:${layers.map((l) => l.size).join(',')}}`;
  };
  const states = Object.entries(STATE_PICTURES).map(([state, name]) => rule(`qz-seat-state-${state}`, [name]));
  // Every other kind: its own picture over a free seat; `none` is a free seat alone.
  const kinds = Object.entries(KIND_PICTURES).map(([kind, name]) => rule(`qz-seat-kind-${kind}`, [name, 'unselected']));
  return [...states, ...kinds, rule(`qz-seat-kind-${SeatViewType.none}`, ['unselected'])].join('\n');
}
