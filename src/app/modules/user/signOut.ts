import type { Navigator } from '../../../framework';
import { JPushUtils } from '../../core/utils/JPushUtils';
import { JMessageUtils } from '../../core/utils/jmessage/JMessageUtils';
import { Storage } from '../../data/provider/Storage';
import { Routes } from '../../routes/Routes';

/**
 * Signs the account out of this device (the settings' sign-out and a closed account): the three account
 * keys go from the store (the clients drop their tokens with them), instant messaging signs out, the push
 * alias goes, and the sign-in page becomes the whole stack. Every other stored key stays.
 *
 * The sign-in page opens without waiting for the two services, so a slow network never holds the user on
 * a signed-out page; the answer settles once both have answered (neither can fail the sign-out).
 */
export function signOut(navigator: Navigator): Promise<void> {
  Storage.clearAccount();
  const services = Promise.all([JMessageUtils.logout(), JPushUtils.deleteAlias()]);
  void navigator.replaceAll(Routes.login);
  return services.then(() => undefined);
}
