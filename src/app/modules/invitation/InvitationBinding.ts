/*
 * Wires the invitation page: the binding registers a builder that passes the real repository and
 * toast to the same factory function the tests call with fakes.
 */
import { type Binding, type Registry } from '../../../framework';
import { customShowToast } from '../../global_widgets/customShowToast';
import { InvitationController } from './InvitationController';
import { InvitationProvider } from './InvitationProvider';
import { InvitationRepository } from './InvitationRepository';

export interface InvitationDependencies {
  repository: InvitationRepository;
  toast: (text: string) => void;
}

/** The one way to build the invitation page's controller: everything it uses is passed in. */
export function createInvitation(deps: InvitationDependencies): InvitationController {
  return new InvitationController(deps);
}

export class InvitationBinding implements Binding {
  dependencies(registry: Registry): void {
    // Only the builder is handed over here; the provider, repository and controller are made when
    // it runs.
    registry.lazyPut(InvitationController, () =>
      createInvitation({ repository: new InvitationRepository(new InvitationProvider()), toast: customShowToast }),
    );
  }
}
