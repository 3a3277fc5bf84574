import type { Binding } from '../../../framework';

/**
 * The binding of "/policy" and "/privacy". The legal texts are fixed content with nothing to control,
 * so an opening registers nothing; the settings pages' binding takes this place once they exist.
 */
export class PolicyBinding implements Binding {
  dependencies(): void {}
}
