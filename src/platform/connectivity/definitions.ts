export interface ConnectivityPort {
  /** Whether the platform reports any network connection right now. */
  isConnected(): Promise<boolean>;
}
