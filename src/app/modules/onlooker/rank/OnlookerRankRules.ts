import { isJsonMap } from '../../../data/model/JsonReaders';

/** The "flagId" of an argument map; 0 when the page was opened without a whole number there. */
export function flagIdArgument(arg: unknown): number {
  const id = isJsonMap(arg) ? arg.flagId : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/** The rank as the user's card shows it: the server answers 0 for a place beyond the ten it ranks. */
export function rankLabel(rank: number): string {
  return rank === 0 ? '10+' : String(rank);
}

/** The first three places are drawn green, the rest grey. */
export function isTopThree(position: number): boolean {
  return position >= 1 && position <= 3;
}
