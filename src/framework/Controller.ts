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
