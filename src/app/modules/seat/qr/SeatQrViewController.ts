import { Controller } from '../../../../framework';
import type { QrScannerPort, QrScanSession } from '../../../../platform/qr-scanner';
import type { SeatQrViewRepository } from './SeatQrViewRepository';

export interface SeatQrViewDependencies {
  repository: Pick<SeatQrViewRepository, 'offlineSign'>;
  scanner: QrScannerPort;
  toast: (text: string) => void;
  /** A bottom message shown for `durationMs`. */
  snack: (text: string, durationMs: number) => void;
}

export const NO_PERMISSION_MS = 4000;

/** Only a real answer signs in: false and "nothing" (null, or a failed request) do not. */
export function isSignedIn(answer: unknown): boolean {
  return answer !== null && answer !== undefined && answer !== false;
}

export class SeatQrViewController extends Controller {
  private readonly repository: SeatQrViewDependencies['repository'];
  private readonly scanner: QrScannerPort;
  private readonly toast: (text: string) => void;
  private readonly snack: (text: string, durationMs: number) => void;
  private session: QrScanSession | null = null;

  constructor({ repository, scanner, toast, snack }: SeatQrViewDependencies) {
    super();
    this.repository = repository;
    this.scanner = scanner;
    this.toast = toast;
    this.snack = snack;
  }

  /** The camera view exists: start the camera into it and listen to every code it reads. */
  onQRViewCreated(host: HTMLElement): void {
    if (this.closed || this.session) return;
    this.session = this.scanner.start(host, {
      onPermission: (granted) => this.onPermissionSet(granted),
      onCode: (text) => void this.onCode(text),
    });
  }

  onPermissionSet(granted: boolean): void {
    if (!granted && !this.closed) this.snack('no Permission', NO_PERMISSION_MS);
  }

  /** Every code is sent, the same one again included; answers are not awaited before the next. */
  async onCode(text: string): Promise<void> {
    if (!text) return;
    const answer = await this.repository.offlineSign(text);
    if (this.closed) return;
    if (isSignedIn(answer)) this.toast('签到成功！');
  }

  override onClose(): void {
    this.session?.dispose();
    this.session = null;
  }
}
