import { createElement } from 'react';
import { navigator as appNavigator, type Navigator } from '../../framework';
import { ConfigProvider } from '../modules/config/ConfigProvider';
import { ConfigRepository } from '../modules/config/ConfigRepository';
import { createReportReason, type SheetActionCallback } from './ReportReasonController';
import { ReportReasonSheet } from './showBottomSheetSelection';

export type { SheetActionCallback } from './ReportReasonController';

export interface ReportSheetWiring {
  navigator: Navigator;
  repository: ConfigRepository;
}

/**
 * Loads the report reasons and, when they come, shows them in a bottom sheet. Resolves when that sheet
 * has closed, or at once when no reasons came; callers need not wait. A caller that already holds the
 * config repository (the share sheet) passes its own wiring.
 */
export async function showBottomSheetSelection(
  flagId: number,
  onAction: SheetActionCallback,
  { navigator, repository }: ReportSheetWiring = { navigator: appNavigator, repository: new ConfigRepository(new ConfigProvider()) },
): Promise<void> {
  const reasons = await repository.getReportReason();
  if (!reasons) return;
  const controller = createReportReason({ navigator, repository, flagId, reasons, onAction });
  await controller.present(() => createElement(ReportReasonSheet, { controller }));
}
