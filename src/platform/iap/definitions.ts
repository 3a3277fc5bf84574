/** A store product as the store lists it. */
export interface IapProduct {
  productId: string;
  title: string;
  /** the price as the store writes it for the buyer, e.g. "¥68" */
  price: string;
}

/** A paid transaction the store reports; it comes again on every connection until it is finished. */
export interface IapPurchaseUpdate {
  productId: string;
  transactionId: string;
  /** the receipt the back end checks; a credential, never logged */
  receipt: string;
  /** what the purchase request carried as the application user name; "" when the store lost it */
  applicationUsername: string;
}

/** A purchase that did not go through (cancelled, refused, failed). */
export interface IapPurchaseError {
  code: string;
  message: string;
  productId: string;
}

/** What the app uses of the in-app purchase store. */
export interface InAppPurchasePort {
  /** Opens the connection; unfinished transactions are reported again on the update stream. */
  connect(): Promise<void>;
  /** The store's products among the given identifiers. */
  getProducts(productIds: string[]): Promise<IapProduct[]>;
  /** Asks the store to sell one product; the outcome arrives on the streams. Answers whether the request was taken. */
  purchase(productId: string, applicationUsername: string): Promise<boolean>;
  /** Tells the store the transaction is delivered, so it is not reported again. */
  finishTransaction(transactionId: string): Promise<void>;
  /** Ends the connection: each stream delivers one empty item (null) and ends. */
  end(): Promise<void>;
  /** Listens to both streams until the connection ends; answers the function that stops listening. */
  listen(onUpdate: (update: IapPurchaseUpdate | null) => void, onError: (error: IapPurchaseError | null) => void): () => void;
}

/** The native plugin: Capacitor answers with objects and reports the streams as events. */
export interface InAppPurchasePlugin {
  connect(): Promise<void>;
  getProducts(options: { productIds: string[] }): Promise<{ products: IapProduct[] }>;
  purchase(options: { productId: string; applicationUsername: string }): Promise<{ requested: boolean }>;
  finishTransaction(options: { transactionId: string }): Promise<void>;
  end(): Promise<void>;
  addListener(event: 'purchaseUpdated', listener: (update: Partial<IapPurchaseUpdate>) => void): Promise<{ remove: () => Promise<void> }>;
  addListener(event: 'purchaseError', listener: (error: Partial<IapPurchaseError>) => void): Promise<{ remove: () => Promise<void> }>;
}
