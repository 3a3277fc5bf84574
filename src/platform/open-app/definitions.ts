export interface OpenAppPort {
  /** Opens another app by URL scheme; resolves with the URL that app called back with. */
  open(url: string): Promise<string>;
}

/** The native channel: Capacitor answers with an object. */
export interface OpenAppPlugin {
  openApp(options: { openUrl: string }): Promise<{ url: string }>;
}
