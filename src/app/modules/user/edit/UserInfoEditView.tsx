/*
 * Draws the profile edit page: a bar, the avatar button and four rows built from the controller's
 * current user. A tap goes to the controller, which opens a sheet or a page or runs the row's
 * callback; the view itself changes no data. When a reload replaces the user, the observer renders
 * again and the rows are rebuilt from the new one.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { Routes } from '../../../routes/Routes';
import { AvatarSheet, BirthdaySheet, SexSheet } from './components/UserEditSheets';
import { DataItem } from './DataItem';
import editPen from './images/edit_pen.svg';
import { UserInfoEditController } from './UserInfoEditController';
import { sexLabel, valueOrUnset } from './UserInfoEditRules';
import './UserInfoEditView.css';

const AVATAR_SIZE = 89;

/**
 * The button is labelled by both spans, so a screen reader hears title and value together, such as
 * "性别 男", although the title stands outside the button.
 */
function DataItemRow({ item, onTap }: { item: DataItem; onTap: (item: DataItem) => void }) {
  // Gives each row its own id prefix; with shared ids the labels would point at the wrong row.
  const id = useId();
  return (
    <div className="qz-profile-edit-row">
      <span id={`${id}-title`} className="qz-profile-edit-row-title">
        {item.title}
      </span>
      <button type="button" className="qz-profile-edit-row-value" aria-labelledby={`${id}-title ${id}-value`} onClick={() => onTap(item)}>
        <span id={`${id}-value`}>{item.value}</span>
        <svg width={8} height={14} viewBox="0 0 8 14" aria-hidden="true" focusable="false">
          <path d="M1 1l6 6-6 6" fill="none" stroke="#bbb" strokeWidth={1.5} />
        </svg>
      </button>
    </div>
  );
}

/**
 * Called during the observed render, so reading currentUser here is tracked. Sex and birthday
 * carry a sheet builder, the nickname a route plus a callback that reloads the user, and the city
 * a callback alone.
 */
function rows(c: UserInfoEditController): DataItem[] {
  const user = c.state.currentUser;
  return [
    new DataItem('昵称', user.nick ?? '', null, Routes.userEditNick, () => void c.updateUserInfo()),
    new DataItem('性别', sexLabel(user.sex), () => <SexSheet controller={c} />),
    // The wheel's range ends at the moment the sheet opens, which is also what an untouched confirm sends.
    new DataItem('生日', valueOrUnset(user.birthday), () => <BirthdaySheet controller={c} openedAt={new Date()} />),
    new DataItem('地区', valueOrUnset(user.city), null, null, () => void c.chooseCity()),
  ];
}

/**
 * The state tracks currentUser by reference, so the page follows a newly assigned User; changing a
 * field on the old one would not notify it through this state.
 */
export const UserInfoEditView = observer(function UserInfoEditView() {
  const c = useController(UserInfoEditController);
  const user = c.state.currentUser;
  return (
    <div className="qz-profile-edit">
      <CustomAppBar title="编辑资料" />
      <div className="qz-profile-edit-body">
        <button
          type="button"
          className="qz-profile-edit-avatar"
          aria-label="头像"
          onClick={() => c.showSheet('/sheet/user-edit/avatar', () => <AvatarSheet controller={c} />)}
        >
          <CustomAvatar width={AVATAR_SIZE} height={AVATAR_SIZE} uid={String(user.id ?? 0)} imageUrl={user.headimgurl ?? ''} />
          <span className="qz-profile-edit-avatar-cover">
            <img src={editPen} alt="" width={24} height={24} />
          </span>
        </button>
        {rows(c).map((item) => (
          <DataItemRow key={item.title} item={item} onTap={(tapped) => void c.onDataItemTap(tapped)} />
        ))}
      </div>
    </div>
  );
});

export default UserInfoEditView;
