/** The app's bundle identifier; a card's preset product is it, a point and the coin count. */
export const BUNDLE_ID = 'com.morvell.quenzo';

/** One recharge card of the coin wallet. */
export class Amount {
  constructor(
    readonly coin: number,
    /** whole yuan; one coin is one yuan */
    readonly price: number,
    /** the store product to buy: preset, then the product of the order created for it */
    public productId: string,
  ) {}

  /** What an order for this card is worth, in cents. */
  get cents(): number {
    return this.price * 100;
  }
}

export const COIN_CARDS: readonly number[] = [6, 12, 25, 68, 118, 258];

/** The six cards, fresh for each page: a card's product changes with the orders made on it. */
export function walletCards(): Amount[] {
  return COIN_CARDS.map((coin) => new Amount(coin, coin, `${BUNDLE_ID}.${coin}`));
}
