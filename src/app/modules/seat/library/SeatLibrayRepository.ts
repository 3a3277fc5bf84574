/*
 * Passes library list and rule queries straight to the provider, adding no caching or error
 * handling, so a null answer reaches the caller unchanged.
 */
import type { LibList, SeatLibrayProvider } from './SeatLibrayProvider';
import type { LibRule } from './model/LibRule';

export class SeatLibrayRepository {
  constructor(private readonly provider: SeatLibrayProvider) {}

  getLibraryList(): Promise<LibList | null> {
    return this.provider.getLibraryList();
  }

  getRecordLibraryList(): Promise<LibList | null> {
    return this.provider.getRecordLibraryList();
  }

  getLibraryRule(libId: number): Promise<LibRule | null> {
    return this.provider.getLibraryRule(libId);
  }
}
