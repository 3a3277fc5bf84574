import { lazy } from 'react';
import type { Navigator } from '../../../framework';
import { Routes } from '../../routes/Routes';

// Loaded on the first tap, so the legal texts stay out of the first screen's bundle.
const UserPolicyPage = lazy(() => import('./UserPolicyPage'));
const UserPrivacyPage = lazy(() => import('./UserPrivacyPage'));

/** Pushes the user agreement as a page object over whatever is on top (a page or a dialog). */
export function pushUserPolicy(nav: Navigator): Promise<unknown> {
  return nav.push(() => <UserPolicyPage />, { name: Routes.policy });
}

export function pushUserPrivacy(nav: Navigator): Promise<unknown> {
  return nav.push(() => <UserPrivacyPage />, { name: Routes.privacy });
}
