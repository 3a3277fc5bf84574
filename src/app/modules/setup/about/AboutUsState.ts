/** The about page's version text: fixed per platform when the page is made. */
export class AboutUsState {
  readonly version: string;

  constructor(platform: string) {
    this.version = aboutVersion(platform);
  }
}

export function aboutVersion(platform: string): string {
  return platform === 'ios' ? '1.4.3' : '1.4.4';
}
