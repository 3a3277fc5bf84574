import { Controller } from '../../../../framework';
import type { ClipboardPort } from '../../../../platform/clipboard';
import { LogUtils } from '../../../core/utils/LogUtils';
import { errorText } from '../../../data/model/JsonReaders';
import type { ContactUsDependencies } from './ContactUsBinding';

export class ContactUsController extends Controller {
  /** The customer-service WeChat account shown and copied. */
  readonly account: string;
  private readonly clipboard: ClipboardPort;
  private readonly toast: (text: string) => void;

  constructor({ account, clipboard, toast }: ContactUsDependencies) {
    super();
    this.account = account;
    this.clipboard = clipboard;
    this.toast = toast;
  }

  /** "复制": the account on the clipboard as plain text; the toast only once the system took it. */
  async onCopy(): Promise<void> {
    try {
      await this.clipboard.writeText(this.account);
    } catch (e) {
      LogUtils.e(`ContactUsController.onCopy: clipboard refused: ${errorText(e)}`);
      return;
    }
    if (this.closed) return;
    this.toast('复制成功');
  }
}
