/*
 * Builds the fixed libraries that the fake seat service starts from. seedLibraries fills each one
 * through library(), which supplies common defaults, and takes its seat map from seatGrid, with
 * walls, seeded states or special keys laid over it. The date is passed in, so the closed library
 * is closed from that day on whenever the server starts.
 */
import { SEAT_STATUS, SEAT_TYPE, seatGrid, type LibraryRule, type LibrarySeat, type SeatLibrary } from './library';

/** Library groups of the seeded schools. */
export const SEED_GROUPS = new Map([[1, '自习区']]);

const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Both ends are included: range(1, 4) gives 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Libraries without a rule of their own share this one object, and the spread copies below still
 * share holdReasons, so changing it in place would reach several libraries.
 */
const RULE: LibraryRule = {
  seatTtl: '15',
  holdTtl: '30',
  renewTime: '120',
  holdReasons: [{ reason: '吃饭', time: 45 }],
  closeStartDate: null,
  closeEndDate: null,
};

function library(fields: Partial<SeatLibrary> & Pick<SeatLibrary, 'id' | 'name' | 'floor' | 'total' | 'layout'>): SeatLibrary {
  // The caller's fields are spread last, so isOpen: false or groupId: 0 wins over the default.
  return {
    isOpen: true, type: 1, groupId: 1, comment: null, booked: 0, used: 0, openTime: '08:00', closeTime: '22:00',
    advanceBooking: '30分钟', rule: RULE, ...fields,
  };
}

// Row 0 is the wall with the door and the windows; rows 1 to 4 are seats "011" to "050".
function selfStudyLayout(): SeatLibrary['layout'] {
  // Wall cells count as taken because isTakenTomorrow looks at the status and not at the type; a
  // free one would pass for a bookable seat.
  const wall: LibrarySeat[] = range(1, 10).map((x) => ({
    x, y: 0, key: `0,${x}`, type: x === 1 ? SEAT_TYPE.door : SEAT_TYPE.window, name: null, seatStatus: SEAT_STATUS.taken,
  }));
  const seeded: Record<string, number> = { '011': SEAT_STATUS.taken, '014': SEAT_STATUS.away, '015': SEAT_STATUS.marked };
  // Names come from y * 10 + x, so row 1, column 4 is "014" and starts as away, while column 10 of
  // row 1 is "020". Seats not listed in seeded keep the free status from seatGrid.
  const seats = seatGrid(range(1, 4), 10, (y, x) => pad(y * 10 + x, 3)).map((s) => ({
    ...s, seatStatus: seeded[s.name ?? ''] ?? s.seatStatus,
  }));
  return { maxX: 10, maxY: 4, seats: [...wall, ...seats] };
}

/** Seats given their own keys, as a library numbers them apart from the grid. */
function rekeyed(seats: LibrarySeat[], keys: Record<string, string>): LibrarySeat[] {
  // Only the key changes; name and position stay. In library 12 seat "088" is row 1, column 8 (70
  // + 10 + 8), and its key goes from "1,8" to "12,34", so clients can't work out a key from the
  // position.
  return seats.map((s) => (s.name && keys[s.name] ? { ...s, key: keys[s.name] } : s));
}

/** The libraries of the test accounts' school: a small map with every kind of cell, a big one, a closed one, one ungrouped. */
export const SEED_LIBRARY_IDS = { selfStudy: 101, readingRoom: 102, closed: 103, newspapers: 104 } as const;

/** 晨跑的小林's school. */
export const SEED_HOME_LIBRARY_IDS = { main: 12, east: 21 } as const;

export function seedLibraries(today: Date): SeatLibrary[] {
  const day = (offset: number) => {
    // Date carries a day past the month's end: 30 January plus 6 is day 36, which becomes 5
    // February. The parts are local time, as are the getters below.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  };
  const { selfStudy, readingRoom, closed, newspapers } = SEED_LIBRARY_IDS;
  const { main, east } = SEED_HOME_LIBRARY_IDS;
  // Names must stay unique within a library, since the seeded states and rekeyed look seats up by
  // name. With 50 columns the reading room therefore uses y * 100 + x, giving "0001" to "3950" for
  // its 2000 seats.
  return [
    library({ id: selfStudy, name: '三楼自习室', floor: '3F', total: 50, booked: 5, used: 5, layout: selfStudyLayout() }),
    library({
      id: readingRoom, name: '大阅览室', floor: '2F', total: 2000, booked: 1500, used: 200, comment: '<p>西区为<b>静音区</b></p>',
      layout: { maxX: 50, maxY: 39, seats: seatGrid(range(0, 39), 50, (y, x) => pad(y * 100 + x, 4)) },
    }),
    library({
      id: closed, name: '二楼阅览室', floor: '2F', isOpen: false, total: 30,
      rule: { ...RULE, closeStartDate: day(0), closeEndDate: day(6) },
      layout: { maxX: 10, maxY: 3, seats: seatGrid(range(1, 3), 10, (y, x) => pad(y * 10 + x, 3)) },
    }),
    library({
      id: newspapers, name: '一楼报刊区', floor: '1F', groupId: 0, total: 20,
      layout: { maxX: 10, maxY: 2, seats: seatGrid(range(1, 2), 10, (y, x) => pad(y * 10 + x, 3)) },
    }),
    library({
      id: main, name: '总馆', floor: '三楼自习区A', total: 120, booked: 30, used: 40, openTime: '07:00', closeTime: '22:30',
      rule: { ...RULE, seatTtl: '30' },
      layout: { maxX: 10, maxY: 4, seats: rekeyed(seatGrid(range(1, 4), 10, (y, x) => pad(70 + y * 10 + x, 3)), { '088': '12,34' }) },
    }),
    library({
      id: east, name: '东馆', floor: '二楼阅览室', groupId: 0, total: 60, booked: 10, used: 20, openTime: '07:00', closeTime: '22:30',
      rule: { ...RULE, seatTtl: '30' },
      layout: { maxX: 10, maxY: 3, seats: rekeyed(seatGrid(range(1, 3), 10, (y, x) => pad(y * 10 + x, 3)), { '016': '5,7' }) },
    }),
  ];
}
