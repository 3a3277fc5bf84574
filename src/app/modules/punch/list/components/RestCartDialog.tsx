/*
 * Shows the rest card and a single confirm button, which passes the flag's id and this dialog's
 * route to the controller. The controller's isUsingRestCard flag comes back through the observer
 * and disables the button, so a second tap cannot send the request again while the first is
 * pending.
 */
import { observer } from 'mobx-react-lite';
import freeCard from '../../../../../assets/images/free_card.png';
import restCardWord from '../../../../../assets/images/rest_card_word.png';
import { useRoute } from '../../../../../framework/NavigatorRoot';
import type { PunchListController } from '../PunchListController';
import '../PunchList.css';

export interface RestCartDialogProps {
  flagId: number;
  controller: PunchListController;
}

/** Confirms the weekly rest card; only its button sends anything, and it stays until the answer. */
export const RestCartDialog = observer(function RestCartDialog({ flagId, controller }: RestCartDialogProps) {
  const route = useRoute();
  // While false, aria-busy becomes undefined and React leaves the attribute out.
  const busy = controller.state.isUsingRestCard;
  return (
    <div className="qz-rest-card" role="group" aria-label="请假卡">
      <img src={restCardWord} alt="请假卡" width={150} height={36} />
      <p className="qz-rest-card-text">您每周都会获得一张请假卡，可以在必要的时候使用</p>
      <img className="qz-rest-card-picture" src={freeCard} alt="" width={160} height={100} />
      <button
        type="button"
        className="qz-rest-card-confirm"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void controller.onUseRestCard(flagId, route)}
      >
        确定使用
      </button>
    </div>
  );
});
