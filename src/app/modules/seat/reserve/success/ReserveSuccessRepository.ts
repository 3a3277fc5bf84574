/*
 * Passes the controller's two requests straight to the provider, adding no caching or error
 * handling; null keeps its meaning of no answer.
 */
import type { PrereserveSuccess } from '../model/PrereserveSuccess';
import type { ReserveSuccessProvider } from './ReserveSuccessProvider';

export class ReserveSuccessRepository {
  constructor(private readonly provider: ReserveSuccessProvider) {}

  getReserveInfo(): Promise<PrereserveSuccess | null> {
    return this.provider.getReserveInfo();
  }

  cancelReserve(): Promise<boolean | null> {
    return this.provider.cancelReserve();
  }
}
