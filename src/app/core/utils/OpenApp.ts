import { openApp } from '../../../platform/open-app';

export class OpenApp {
  /** Opens another app by URL scheme; resolves with the URL that app called back with. */
  static open(url: string): Promise<string> {
    return openApp.open(url);
  }
}
