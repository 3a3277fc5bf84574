import { action, makeObservable, observable } from 'mobx';

/** The focus of one text field, so a controller can give it the focus or take it away. */
export class FieldFocus {
  hasFocus = false;
  private element: HTMLInputElement | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  /** The field's ref callback. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Blurring the field also closes the phone's keyboard. */
  unfocus(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.element = null;
    this.setHasFocus(false);
  }
}
