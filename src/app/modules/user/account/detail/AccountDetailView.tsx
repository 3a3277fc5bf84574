/*
 * Draws the records page: the view takes the controller from useController, and the content passes
 * the page in its state to buildAccountDetail. The content is an observer that reads
 * `controller.state.page` while rendering, so putting a new page there redraws the list; the page
 * is observed by reference, so changing it in place would not.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../../global_widgets/CustomAppBar';
import { AccountDetailController } from './AccountDetailController';
import { buildAccountDetail } from './AccountDetailItem';
import './AccountDetailView.css';

export const AccountDetailContent = observer(function AccountDetailContent({ controller }: { controller: AccountDetailController }) {
  return (
    <div className="qz-account-detail">
      <CustomAppBar title="账户明细" />
      <div className="qz-account-detail-body">{buildAccountDetail(controller.state.page)}</div>
    </div>
  );
});

/** The route "/user/account/detail". */
export const AccountDetailView = observer(function AccountDetailView() {
  const controller = useController(AccountDetailController);
  return <AccountDetailContent controller={controller} />;
});

export default AccountDetailView;
