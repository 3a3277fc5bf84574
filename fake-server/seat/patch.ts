/*
 * Lets a caller rewrite parts of one account's seat state from untyped JSON. patchSeatHome first
 * has check() validate the whole patch against the tables of field kinds, and only then resets or
 * changes the home, so a bad part can't leave a half-applied patch. Records are merged by over()
 * onto the current record or a default, while lists replace what was there. The result is the
 * changed home, or a string with the error text, which callers must tell apart by type.
 */
import type { Json, JsonObject } from '../store';
import {
  resetSeatHome,
  seatHomeFor,
  type SeatAd,
  type SeatFavourite,
  type SeatHome,
  type SeatMessage,
  type SeatNextDay,
  type SeatNotice,
  type SeatReservation,
  type SeatServiceState,
  type SeatUser,
  type SeatWindow,
} from './state';

/**
 * "int?" is an integer or null; the other kinds refuse null.
 */
type Kind = 'string' | 'int' | 'bool' | 'int?';
/**
 * -? makes optional fields required here, so a field added to one of the state types won't compile
 * until its table lists it. The compiler doesn't compare the chosen kind with the field's type.
 */
type Shape<T> = { [K in keyof T]-?: Kind };

const USER: Shape<SeatUser> = {
  nick: 'string', mobile: 'string', sex: 'int', schId: 'int', schName: 'string', areaName: 'string',
  studentNo: 'string', studentName: 'string', avatar: 'string', denyDeadline: 'int',
};
const RESERVATION: Shape<SeatReservation> = {
  status: 'int', libId: 'int', libName: 'string', libFloor: 'string', seatKey: 'string', seatName: 'string',
  date: 'int', expDate: 'int', expDateStr: 'string', diff: 'int', diffStr: 'string', renewTimeNext: 'string',
  forbidRenewTime: 'bool', isRecordUser: 'bool', isChooseSeat: 'bool', isRecord: 'bool', openTime: 'string',
  closeTime: 'string', timerange: 'string',
};
const FAVOURITE: Shape<SeatFavourite> = {
  id: 'int', libId: 'int', seatKey: 'string', status: 'int', libName: 'string', libFloor: 'string', seatName: 'string',
};
const NOTICE: Shape<SeatNotice> = {
  messageId: 'int', title: 'string', content: 'string', fromUser: 'string', createTime: 'int', isRead: 'bool', hidden: 'bool',
};
const WINDOW: Shape<SeatWindow> = { time: 'int?', start: 'string', end: 'string', forward: 'int' };
const AD: Shape<SeatAd> = { name: 'string', pic: 'string', url: 'string' };
const MESSAGE: Shape<SeatMessage> = {
  messageId: 'int', type: 'int', title: 'string', content: 'string', isRead: 'bool', createTime: 'int',
};
const NEXT_DAY: Shape<SeatNextDay> = {
  id: 'int', day: 'int', libId: 'int', libName: 'string', seatKey: 'string', seatName: 'string', userMobile: 'string', isUsed: 'int',
};

function isObject(value: unknown): value is JsonObject {
  // typeof answers "object" for null and for arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      // Refuses 2.5 and the string "3"; nothing is converted.
      return Number.isInteger(value);
    case 'int?':
      return value === null || Number.isInteger(value);
  }
}

/** Checks a partial record; answers an error text or null. */
function checkPart<T>(name: string, shape: Shape<T>, value: unknown): string | null {
  if (!isObject(value)) return `${name} must be an object`;
  // Only fields that are present are checked, so a partial or even empty record passes; a misspelt
  // field is an error and isn't dropped silently.
  for (const [key, v] of Object.entries(value)) {
    const kind = (shape as Record<string, Kind>)[key];
    if (!kind) return `unknown ${name} field ${key}`;
    if (!fits(kind, v)) return `${name}.${key} must be ${kind}`;
  }
  return null;
}

// Partial records are laid over what the account holds, or over a whole default when it holds nothing.
function over<T extends object>(base: T, part: Json): T {
  // Gives a new object and leaves base alone, which keeps the shared default constants unchanged.
  // The merge is one level deep: { status: 3 } over a reservation with status 2 in library 101
  // changes the status and keeps the library.
  return { ...base, ...(part as Partial<T>) };
}

const DEFAULT_USER: SeatUser = {
  nick: '新同学', mobile: '', sex: 0, schId: 5, schName: '明湖大学', areaName: '', studentNo: '', studentName: '',
  avatar: '', denyDeadline: 0,
};

function defaultReservation(): SeatReservation {
  // Taken at each call, so a default reservation begins now and expires 1800 seconds, or 30
  // minutes, later. Its status 2 is the one offlineScan accepts for a sign-in.
  const date = Math.floor(Date.now() / 1000);
  return {
    status: 2, libId: 12, libName: '总馆', libFloor: '三楼自习区A', seatKey: '12,34', seatName: '088', date,
    expDate: date + 1800, expDateStr: '', diff: 0, diffStr: '', renewTimeNext: '', forbidRenewTime: true,
    isRecordUser: false, isChooseSeat: false, isRecord: false, openTime: '07:00', closeTime: '22:30', timerange: '',
  };
}

/**
 * Library 12, key "12,34" and seat "088" belong together: seedLibraries gives that seat this key.
 * Change them together, here and in defaultReservation, or the default points at no cell.
 */
const DEFAULT_FAVOURITE: SeatFavourite = {
  id: 0, libId: 12, seatKey: '12,34', status: 0, libName: '总馆', libFloor: '三楼自习区A', seatName: '088',
};

const DEFAULT_NOTICE: SeatNotice = {
  messageId: 1, title: '通知', content: '', fromUser: '图书馆', createTime: 0, isRead: false, hidden: false,
};

function defaultNextDay(): SeatNextDay {
  // Key "1,7" is seat "017" in library 101's grid (1 * 10 + 7).
  return { id: 1, day: 0, libId: 101, libName: '三楼自习室', seatKey: '1,7', seatName: '017', userMobile: '', isUsed: 0 };
}

/**
 * Parts that null may clear. For the remaining ones null goes on to the type check and is refused,
 * as in "window must be an object".
 */
const NULLABLE = new Set(['user', 'reservation', 'notice', 'checkMsg', 'rule', 'nextDay']);

function check(patch: JsonObject): string | null {
  for (const [key, value] of Object.entries(patch)) {
    // patchSeatHome has already checked uid.
    if (key === 'uid') continue;
    if (value === null && NULLABLE.has(key)) continue;
    let error: string | null;
    switch (key) {
      case 'reset':
        // reset: false is refused too, so leaving the field out is the only way not to reset.
        error = value === true ? null : 'reset must be true';
        break;
      case 'user':
        error = checkPart(key, USER, value);
        break;
      case 'reservation':
        error = checkPart(key, RESERVATION, value);
        break;
      case 'notice':
        error = checkPart(key, NOTICE, value);
        break;
      case 'window':
        error = checkPart(key, WINDOW, value);
        break;
      case 'sToken':
      case 'holdConfirm':
      case 'checkMsg':
      case 'rule':
        error = typeof value === 'string' ? null : `${key} must be a string`;
        break;
      case 'favourites':
        // A slot may be null, meaning empty. Three entries are refused, while none or one is fine
        // because the missing slots are filled with null later.
        if (!Array.isArray(value) || value.length > 2) error = 'favourites must be a list of at most two slots';
        else error = value.map((f) => (f === null ? null : checkPart('favourite', FAVOURITE, f))).find((e) => e) ?? null;
        break;
      case 'ads':
        if (!Array.isArray(value)) error = 'ads must be a list';
        else error = value.map((a) => checkPart('ad', AD, a)).find((e) => e) ?? null;
        break;
      case 'messages':
        if (!Array.isArray(value)) error = 'messages must be a list';
        else error = value.map((m) => checkPart('message', MESSAGE, m)).find((e) => e) ?? null;
        break;
      case 'libIds':
        error = Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? null : 'libIds must be a list of library ids';
        break;
      case 'nextDay':
        error = checkPart(key, NEXT_DAY, value);
        break;
      case 'nextDayFavourites':
        // Unlike the two favourite slots, this list has no fixed length and takes no null entries.
        if (!Array.isArray(value)) error = 'nextDayFavourites must be a list';
        else error = value.map((f) => checkPart('favourite', FAVOURITE, f)).find((e) => e) ?? null;
        break;
      case 'cancelAnswer':
        error = typeof value === 'boolean' ? null : 'cancelAnswer must be true or false';
        break;
      default:
        // An unknown part fails the whole patch, so every new part needs a case here as well as a
        // step in patchSeatHome.
        error = `unknown seat field ${key}`;
    }
    if (error) return error;
  }
  return null;
}

/**
 * Changes one account's seat state: `reset: true` first puts its seed back, then each given part is
 * applied (records merge over what is there; null clears). Nothing changes when any part is malformed.
 */
export function patchSeatHome(seat: SeatServiceState, patch: unknown): SeatHome | string {
  if (!isObject(patch)) return 'patch must be a JSON object';
  const { uid } = patch;
  if (typeof uid !== 'number' || !Number.isInteger(uid)) return 'uid must be a user id';
  // Must come before resetSeatHome, which would otherwise have changed the account before an error
  // was found.
  const error = check(patch);
  if (error) return error;

  // The steps below work on this home, so in a patch with reset the parts are laid over the seed
  // and not over the earlier state.
  const home = patch.reset ? resetSeatHome(seat, uid) : seatHomeFor(seat, uid);
  const { user, reservation, notice, window, sToken, holdConfirm, checkMsg, rule, favourites, ads, messages, libIds, nextDay } = patch;
  const { nextDayFavourites, cancelAnswer } = patch;
  // Undefined means that the patch doesn't name the part and leaves it alone; null clears it.
  // Patching a user after it was cleared starts from DEFAULT_USER.
  if (user !== undefined) home.user = user === null ? null : over(home.user ?? DEFAULT_USER, user);
  if (reservation !== undefined) {
    home.reservation = reservation === null ? null : over(home.reservation ?? defaultReservation(), reservation);
  }
  if (notice !== undefined) home.notice = notice === null ? null : over(home.notice ?? DEFAULT_NOTICE, notice);
  // Window can't be cleared, so there is always a current one to merge over and no default is
  // needed.
  if (window !== undefined) home.window = over(home.window, window);
  if (typeof sToken === 'string') home.sToken = sToken;
  if (typeof holdConfirm === 'string') home.holdConfirm = holdConfirm;
  // A typeof test as for sToken would skip null, which here has to clear the text; check() has let
  // only strings and null through.
  if (checkMsg !== undefined) home.checkMsg = checkMsg as string | null;
  if (rule !== undefined) home.rule = rule as string | null;
  if (Array.isArray(favourites)) {
    // Goes through both slot numbers and not the given list, so a short list still fills two
    // slots: [] empties both, and one entry empties the second.
    const slots = [0, 1].map((i) => {
      const f = favourites[i];
      if (f === undefined || f === null) return null;
      // An id in the patch overrides the generated one, though the counter moves on all the same.
      // With nextFavouriteId at 7, [null, { libId: 101 }] gives the second slot id 7 and leaves
      // the counter at 8; the empty slot uses none.
      return over({ ...DEFAULT_FAVOURITE, id: home.nextFavouriteId++ }, f);
    });
    home.favourites = [slots[0], slots[1]];
  }
  if (Array.isArray(ads)) home.ads = ads.map((a) => over({ name: '', pic: '', url: '' }, a));
  if (Array.isArray(messages)) {
    // Ids default to the position, so three messages without one get 1000, 1001 and 1002. A later
    // patch starts at 1000 again, which doesn't clash because the whole list is replaced.
    home.messages = messages.map((m, i) =>
      over<SeatMessage>({ messageId: 1000 + i, type: 1, title: '通知', content: '', isRead: false, createTime: Math.floor(Date.now() / 1000) }, m),
    );
  }
  if (Array.isArray(libIds)) home.libIds = libIds as number[];
  if (nextDay !== undefined) home.nextDay = nextDay === null ? null : over(home.nextDay ?? defaultNextDay(), nextDay);
  if (Array.isArray(nextDayFavourites)) {
    // Draws ids from the same counter as the favourites above, so generated ids don't repeat
    // between the two lists.
    home.nextDayFavourites = nextDayFavourites.map((f) => over({ ...DEFAULT_FAVOURITE, id: home.nextFavouriteId++ }, f));
  }
  if (typeof cancelAnswer === 'boolean') home.cancelAnswer = cancelAnswer;
  return home;
}
