/** The SDK's result map: "9000" paid, "6001" cancelled by the user, "4000" failed, among others. */
export type AlipayPayResult = {
  resultStatus: string | number;
  memo: string;
  result: string;
};

export interface AlipayPayOptions {
  orderString: string;
  /** true pays in Alipay's sandbox environment. */
  sandbox: boolean;
}

export interface AlipayAuthOptions {
  /** The signed authorisation request the back end prepared. */
  authInfo: string;
  sandbox: boolean;
}

/** The SDK's answer to an account authorisation; `authCode` is present only when resultStatus is "9000". */
export type AlipayAuthResult = AlipayPayResult & { authCode: string | null };

/** What the app uses of the Alipay SDK. */
export interface AlipayPort {
  isInstalled(): Promise<boolean>;
  pay(options: AlipayPayOptions): Promise<AlipayPayResult>;
  auth(options: AlipayAuthOptions): Promise<AlipayAuthResult>;
}

/** The native plugin: Capacitor answers with objects, so the boolean travels wrapped. */
export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: AlipayPayOptions): Promise<AlipayPayResult>;
  auth(options: AlipayAuthOptions): Promise<AlipayAuthResult>;
}
