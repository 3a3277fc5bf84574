/*
 * Passes both calls straight to the provider, so the null of a failed load and the false of a
 * failed save arrive unchanged.
 */
import type { OftenSeatIndex, OftenSeatProvider } from './OftenSeatProvider';
import type { OftenSeatJson } from './OftenSeatRules';

export class OftenSeatRepository {
  constructor(private readonly provider: OftenSeatProvider) {}

  getOftenSeats(): Promise<OftenSeatIndex | null> {
    return this.provider.getOftenSeats();
  }

  setOffenSeats(list: OftenSeatJson[]): Promise<boolean> {
    return this.provider.setOffenSeats(list);
  }
}
