/*
 * Passes a scanned code to the provider and returns its answer unchanged.
 */
import type { SeatQrViewProvider } from './SeatQrViewProvider';

export class SeatQrViewRepository {
  constructor(private readonly provider: SeatQrViewProvider) {}

  offlineSign(code: string): Promise<unknown> {
    return this.provider.offlineSign(code);
  }
}
