import { action, makeObservable, observable } from 'mobx';
import type { Navigator, RouteInstance } from '../../framework';
import type { ConfigRepository } from '../modules/config/ConfigRepository';
import type { ReactNode } from 'react';

/** Told the entry's label and the server's answer once a report, block or blacklisting has been answered. */
export type SheetActionCallback = (label: string, ok: boolean) => void;

export interface ReportReasonDependencies {
  navigator: Navigator;
  repository: ConfigRepository;
  flagId: number;
  /** Reason code (digits) to label, in the order the server wrote them. */
  reasons: ReadonlyMap<string, string>;
  onAction: SheetActionCallback;
}

export function createReportReason(deps: ReportReasonDependencies): ReportReasonController {
  return new ReportReasonController(deps);
}

/** The report-reason sheet's one operation: report the flag for a reason, once at a time. */
export class ReportReasonController {
  /** A report is out; the reasons ignore taps until it is answered. */
  busy = false;
  readonly reasons: ReadonlyMap<string, string>;
  private readonly navigator: Navigator;
  private readonly repository: ConfigRepository;
  private readonly flagId: number;
  private readonly onAction: SheetActionCallback;
  private sheet: RouteInstance | null = null;

  constructor({ navigator, repository, flagId, reasons, onAction }: ReportReasonDependencies) {
    this.navigator = navigator;
    this.repository = repository;
    this.flagId = flagId;
    this.reasons = reasons;
    this.onAction = onAction;
    makeObservable<ReportReasonController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Shows the sheet drawn by `view`; resolves once it has closed. */
  present(view: () => ReactNode): Promise<void> {
    const closed = this.navigator.sheet(view, { name: '/sheet/report' });
    this.sheet = this.navigator.top;
    return closed.then(() => undefined);
  }

  async report(code: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const ok = await this.repository.reportFlag(this.flagId, Number.parseInt(code, 10));
      // The caller hears the answer even when the sheet was dismissed meanwhile.
      this.onAction('举报', ok);
      this.close();
    } finally {
      this.setBusy(false);
    }
  }

  /** Closes this sheet only: after a dismissal the route on top is the page, which must stay. */
  close(): void {
    if (this.sheet) this.navigator.close(this.sheet);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
