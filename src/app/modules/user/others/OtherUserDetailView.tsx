/*
 * Draws another user's detail page from one OtherUserDetailController: a header with the chat and
 * follow buttons, a row of four counts, and the user's flags or an empty picture. The root
 * component obtains the controller and passes it down as a prop, and the sections read
 * controller.state inside their own observer wrappers, so a change redraws the sections that read
 * the changed value. Taps go back to the controller or to the navigator, and no component here
 * keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '../../../../framework/NavigatorRoot';
import { BackArrowIcon } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { Item, buildItem } from '../items';
import { FlagList } from './components/FlagList';
import emptyFlags from './images/user_flag_empty.svg';
import { OtherUserDetailController } from './OtherUserDetailController';
import './OtherUserDetailView.css';

type Props = { controller: OtherUserDetailController };

function ChatIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16v11H9l-5 4z" fill="none" stroke="#000" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

function FollowIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="#000" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

const Header = observer(function Header({ controller }: Props) {
  const nav = useNavigator();
  const { otherUser } = controller.state;
  // The user can be absent and the header still draws: the avatar gets uid "0", the nickname is
  // empty and both buttons stay in place. isFriend is compared with true, so a missing value gives
  // the same label as false.
  const user = otherUser.currentUser;
  return (
    <div className="qz-other-header">
      <div className="qz-other-panel" />
      {/* The page has no title bar; the system back works as well. */}
      <button type="button" className="qz-other-back" aria-label="返回" onClick={() => nav.back()}>
        <BackArrowIcon />
      </button>
      <div className="qz-other-who">
        <CustomAvatar width={75} height={75} uid={String(user?.id ?? 0)} imageUrl="" />
        <p className="qz-other-nick">{user?.nick ?? ''}</p>
        <div className="qz-other-pills">
          <button type="button" className="qz-other-pill qz-other-chat" onClick={() => controller.openChat()}>
            <ChatIcon />
            私信
          </button>
          <button type="button" className="qz-other-pill qz-other-follow" onClick={() => void controller.onTapFollow()}>
            <FollowIcon />
            {otherUser.isFriend === true ? '取消关注' : '关注'}
          </button>
        </div>
      </div>
    </div>
  );
});

const Counts = observer(function Counts({ controller }: Props) {
  const o = controller.state.otherUser;
  // A missing count is shown as 0, so the row has its four cells even without data. The order of
  // the array is the order on screen.
  const items = [
    new Item('关注', o.friendCount ?? 0),
    new Item('粉丝', o.fansCount ?? 0),
    new Item('已立flag/天', o.flagDayCount ?? 0),
    new Item('Flag', o.flagCount ?? 0),
  ];
  // The cells have no route: a tap does nothing.
  return <div className="qz-other-counts">{items.map((item) => buildItem(item, () => {}))}</div>;
});

const Flags = observer(function Flags({ controller }: Props) {
  // Counts the flags held in the page, not the user's total: with 10 of 25 loaded the heading says
  // "Flag 10" while the last cell of Counts says 25. Zero also selects the empty picture instead
  // of the list.
  const loaded = controller.state.page.items.length;
  return (
    <>
      <h2 className="qz-other-title">{`Flag ${loaded}`}</h2>
      {loaded === 0 ? (
        <div className="qz-other-empty">
          <img src={emptyFlags} alt="" />
          TA还没有创建过Flag
        </div>
      ) : (
        <FlagList controller={controller} />
      )}
    </>
  );
});

export const OtherUserDetailView = observer(function OtherUserDetailView() {
  const controller = useController(OtherUserDetailController);
  return (
    <div className="qz-other">
      <div className="qz-other-scroll">
        <div className="qz-other-column">
          <Header controller={controller} />
          <Counts controller={controller} />
          <Flags controller={controller} />
        </div>
      </div>
    </div>
  );
});

export default OtherUserDetailView;
