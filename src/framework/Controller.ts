import { action, makeObservable, observable } from 'mobx';
import type { RouteScope } from './Registry';

/**
 * Base of every page controller. State lives in a separate observable state object; `version`
 * is for builder-style views that redraw when the controller says so.
 */
export abstract class Controller {
  version = 0;
  /** The route this controller was registered under (its arguments and text parameters). */
  route: RouteScope | null = null;
  /** Set when the controller's route has closed: an answer arriving later must change nothing. */
  closed = false;

  constructor() {
    makeObservable(this, { version: observable, update: action });
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  update(): void {
    this.version++;
  }

  get arguments(): unknown {
    return this.route?.arguments;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.route?.parameters ?? {};
  }
}
