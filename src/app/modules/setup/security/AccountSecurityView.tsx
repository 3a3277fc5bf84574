/*
 * Draws the account page: the nickname, a phone row and a WeChat row from the controller's user,
 * and the button that starts closing the account. Both rows come from one builder, where the kind
 * picks the icon, the spoken name and the action, and the text decides between bound and unbound.
 * Replacing the user in the controller's state redraws the page.
 */
import { observer } from 'mobx-react-lite';
import warningCircle from '../../../../assets/images/warning_circle.png';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { AccountSecurityController } from './AccountSecurityController';
import { isBound } from './AccountSecurityState';
import linkBreak from './images/link_break.svg';
import wxIconSmall from './images/wx_icon_small.svg';
import './AccountSecurityView.css';

type Kind = 'phone' | 'wx';

/**
 * Goes into the aria-label, since the visible text of both buttons is the same: phone gives
 * "手机号去绑定".
 */
const KIND_NAME: Record<Kind, string> = { phone: '手机号', wx: '微信' };

/**
 * A plain function called during the view's render, so observable values it reads are tracked by
 * that observer.
 */
function _buildContent(c: AccountSecurityController, kind: Kind, text: string) {
  const bound = isBound(text);
  // An unbound row of either kind shows the broken link; once bound, WeChat gets its icon and the
  // phone gets null, for which no image is drawn.
  const icon = bound ? (kind === 'wx' ? wxIconSmall : null) : linkBreak;
  return (
    <>
      <div className="qz-security-row">
        <div className="qz-security-row-state">
          {icon && <img src={icon} alt="" width={18} height={18} />}
          <span>{bound ? '已绑定' : '未绑定'}</span>
        </div>
        {bound ? (
          <span className="qz-security-row-text">{text}</span>
        ) : (
          <button
            type="button"
            className="qz-security-bind"
            aria-label={`${KIND_NAME[kind]}去绑定`}
            onClick={() => (kind === 'phone' ? void c.gotoBindPhone() : c.bindWx())}
          >
            去绑定
          </button>
        )}
      </div>
      <div className="qz-security-divider" />
    </>
  );
}

export const AccountSecurityView = observer(function AccountSecurityView() {
  const c = useController(AccountSecurityController);
  const user = c.state.user;
  return (
    <div className="qz-security">
      <CustomAppBar title="账户与安全" />
      <div className="qz-security-body">
        <h2 className="qz-security-heading">昵称</h2>
        <p className="qz-security-nick">{user.nick}</p>
        <h2 className="qz-security-heading">手机号</h2>
        {_buildContent(c, 'phone', user.mobile ?? '')}
        <h2 className="qz-security-heading">微信绑定</h2>
        {_buildContent(c, 'wx', user.wxOpenid ?? '')}
        <button type="button" className="qz-security-cancel" disabled={c.state.busy} onClick={() => c.cancelAccount()}>
          <img src={warningCircle} alt="" height={16} />
          <span>注销账号</span>
        </button>
      </div>
    </div>
  );
});

export default AccountSecurityView;
