import { Storage } from '../../../data/provider/Storage';

/** A recharge order the store has not finished yet: kept on the device across pages, launches and sign-outs. */
export interface PendingChargeOrder {
  tradeNo: string;
  productId: string;
  userId: number;
}

export const CHARGE_ORDERS_KEY = 'charge-orders';

function isOrder(value: unknown): value is PendingChargeOrder {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.tradeNo === 'string' && v.tradeNo !== '' && typeof v.productId === 'string' && typeof v.userId === 'number';
}

/** The device's unfinished recharge orders, oldest first. */
export class ChargeOrderStore {
  list(): PendingChargeOrder[] {
    const stored = Storage.read(CHARGE_ORDERS_KEY);
    return Array.isArray(stored) ? stored.filter(isOrder) : [];
  }

  add(order: PendingChargeOrder): void {
    Storage.write(CHARGE_ORDERS_KEY, [...this.list().filter((o) => o.tradeNo !== order.tradeNo), order]);
  }

  remove(tradeNo: string): void {
    Storage.write(CHARGE_ORDERS_KEY, this.list().filter((o) => o.tradeNo !== tradeNo));
  }

  /**
   * The order a store update pays for the user: the one it names, else the user's oldest order of its
   * product. Never an order of another user, and none for nobody signed in.
   */
  orderFor(named: string, productId: string, userId: number): PendingChargeOrder | null {
    if (userId === 0) return null;
    const orders = this.list();
    if (named !== '') {
      const order = orders.find((o) => o.tradeNo === named);
      if (order) return order.userId === userId ? order : null;
    }
    return orders.find((o) => o.userId === userId && o.productId === productId) ?? null;
  }
}
