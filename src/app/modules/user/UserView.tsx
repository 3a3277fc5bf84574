/*
 * Draws the me tab from the state of its UserController and sends taps back to that controller.
 * The component observes the state, so an answer that changes a count, the days or the ban redraws
 * it without the view asking for anything. It holds no state of its own; the name, the signed-in
 * flag and the count cells are derived again on each drawing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework/NavigatorRoot';
import { Strings } from '../../core/utils/Strings';
import { CustomAvatar } from '../../global_widgets/CustomAvatar';
import { Routes } from '../../routes/Routes';
import mineBackground from './images/mine_background.svg';
import warningIcon from './images/warning.svg';
import { buildItem, Item } from './items';
import { buildMenus } from './menu';
import { UserController } from './UserController';
import './UserView.css';

export const UserView = observer(function UserView() {
  const controller = useController(UserController);
  const state = controller.state;
  const user = state.user;
  // A missing id and an id of 0 both mean that nobody is signed in; the name then becomes the
  // sign-in text, whatever nickname is stored.
  const signedIn = (user.id ?? 0) !== 0;
  // The stored nickname carries break marks for wrapping; its accessible name is the plain one.
  const name = signedIn ? Strings.remvoeBreakWord(user.nick ?? '') : '您还未登录！';
  // Built on each drawing so the cells carry the current numbers; reading the state here is also
  // what makes the observer redraw when one changes.
  const counts = [
    new Item('我的Flag', state.flags, Routes.userDetail),
    new Item('关注', state.friends, Routes.userFollowings),
    new Item('粉丝', state.fans, Routes.userFollowers),
  ];
  const openItem = (item: Item) => controller.openItem(item);
  return (
    <div className="qz-user" onPointerDown={blurFocus}>
      <img className="qz-user-background" src={mineBackground} alt="" draggable={false} />
      <div className="qz-user-content">
        <div className="qz-user-top">
          <div className="qz-user-header">
            <button type="button" className="qz-user-avatar" aria-label="我的头像" onClick={() => controller.openEdit()}>
              <CustomAvatar width={75} height={75} uid={String(user.id ?? 0)} imageUrl={user.headimgurl ?? ''} />
            </button>
            <div className="qz-user-names">
              <button type="button" className="qz-user-name" aria-label={name} onClick={() => controller.openEdit()}>
                {signedIn ? user.nick : name}
              </button>
              <p className="qz-user-days">{`在Quenzo打卡的第${state.days}天`}</p>
            </div>
          </div>
          <div className="qz-user-counts">
            {counts.map((item) => buildItem(item, openItem, 'light'))}
            <button type="button" className="qz-user-edit" onClick={() => controller.openEdit()}>
              编辑资料
            </button>
          </div>
        </div>
        {state.isDeny && (
          <p className="qz-user-deny" role="alert">
            <img src={warningIcon} alt="" width={18} height={18} draggable={false} />
            <span>您的账户存在违规行为被封停，创建、打卡、围观等功能暂不可用。</span>
          </p>
        )}
        <nav className="qz-user-menu" aria-label="我的菜单">
          {buildMenus((item) => controller.openMenu(item))}
        </nav>
      </div>
    </div>
  );
});

// A tap anywhere on the tab takes the keyboard focus away.
function blurFocus(event: { target: EventTarget }): void {
  // Only a focused text field is blurred, and not when the tap lands on that field itself, as that
  // would take the focus from someone about to type. A focused button keeps its focus.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== event.target && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export default UserView;
