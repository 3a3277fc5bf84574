/*
 * Puts the share sheet together: it builds a controller from the navigator, a config repository
 * and the share target, then has it present the view.
 */
import { createElement } from 'react';
import { navigator as appNavigator, type Navigator } from '../../framework';
import { ConfigProvider } from '../modules/config/ConfigProvider';
import { ConfigRepository } from '../modules/config/ConfigRepository';
import { createCustomShareActions, type CustomShareActionsOptions } from './CustomShareActionsController';
import { CustomShareActionsView } from './CustomShareActionsView';

export type { CustomShareActionsOptions } from './CustomShareActionsController';

/** Opens the share, report and block sheet on `navigator`; resolves when it has closed. */
export function showCustomShareActions(options: CustomShareActionsOptions, navigator: Navigator = appNavigator): Promise<void> {
  // A new controller for each call, so neither busy nor the sheet's route carries over from an
  // earlier opening.
  const controller = createCustomShareActions({ navigator, repository: new ConfigRepository(new ConfigProvider()), target: options });
  return controller.present(() => createElement(CustomShareActionsView, { controller }));
}
