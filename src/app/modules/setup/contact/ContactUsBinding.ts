/*
 * Registers the contact page's controller with its account, clipboard and toast. Tests call
 * createContactUs with their own three instead.
 */
import type { Binding, Registry } from '../../../../framework';
import { clipboard, type ClipboardPort } from '../../../../platform/clipboard';
import { AppConfig } from '../../../config/AppConfig';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { ContactUsController } from './ContactUsController';

export interface ContactUsDependencies {
  account: string;
  clipboard: ClipboardPort;
  toast: (text: string) => void;
}

export function createContactUs(deps: ContactUsDependencies): ContactUsController {
  return new ContactUsController(deps);
}

export class ContactUsBinding implements Binding {
  constructor(private readonly port: ClipboardPort = clipboard) {}

  /**
   * The account is read from AppConfig inside the factory, when the controller is made. The
   * clipboard port was already fixed when this binding was constructed.
   */
  dependencies(registry: Registry): void {
    registry.lazyPut(ContactUsController, () =>
      createContactUs({ account: AppConfig.customerServiceWechat, clipboard: this.port, toast: customShowToast }),
    );
  }
}
