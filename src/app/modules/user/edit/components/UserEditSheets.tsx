/*
 * Draws the sheets from which the avatar, sex and birthday rows of the profile are changed. A
 * sheet decides nothing itself: its buttons close it and then pass the choice to the controller it
 * was given. Only the birthday sheet keeps state, the last position of its wheels, because its
 * value is sent on confirming and not on each change.
 */
import { DatePickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../../../framework/NavigatorRoot';
import type { UserInfoEditController } from '../UserInfoEditController';
import { BIRTHDAY_MIN, SEX_CHOICES } from '../UserInfoEditRules';
import './UserEditSheets.css';

/** Closes the sheet it is drawn in, then runs the row's action. */
function useCloseThen(): (action?: () => void) => void {
  const nav = useNavigator();
  const route = useRoute();
  // The order matters: the sheet's own route is closed first, so whatever the action opens does
  // not land on top of a sheet that is still up. Called without an action it simply cancels.
  return (action) => {
    nav.close(route);
    action?.();
  };
}

function SheetRow({ children, grey = false, onTap }: { children: ReactNode; grey?: boolean; onTap: () => void }) {
  // React would write a false data attribute out as the text "false", which a plain attribute
  // selector still matches; undefined leaves the attribute off.
  return (
    <button type="button" className="qz-profile-sheet-row" data-grey={grey || undefined} onClick={onTap}>
      {children}
    </button>
  );
}

export function AvatarSheet({ controller }: { controller: UserInfoEditController }) {
  const closeThen = useCloseThen();
  return (
    <div className="qz-profile-sheet">
      <SheetRow onTap={() => closeThen(() => void controller.uploadAvatar())}>更换头像</SheetRow>
      <SheetRow onTap={() => closeThen(() => controller.showAvatar())}>查看大图</SheetRow>
      <SheetRow grey onTap={() => closeThen()}>
        取消
      </SheetRow>
    </div>
  );
}

/**
 * The tap does not wait for the server: the sheet is gone before the change is sent, and the
 * promise is dropped here, so the outcome is the controller's to handle.
 */
export function SexSheet({ controller }: { controller: UserInfoEditController }) {
  const closeThen = useCloseThen();
  return (
    <div className="qz-profile-sheet">
      {SEX_CHOICES.map((choice) => (
        <SheetRow key={choice.value} onTap={() => closeThen(() => void controller.onChangeUserInfo({ k: 'sex', v: choice.value }))}>
          {choice.label}
        </SheetRow>
      ))}
    </div>
  );
}

/**
 * Units put after the wheel numbers, so month 3 reads "3月". A column type without an entry shows
 * its bare number.
 */
const UNITS: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

/** Year, month and day wheels from 1960-03-05 to the moment the sheet opened, starting there. */
export function BirthdaySheet({ controller, openedAt }: { controller: UserInfoEditController; openedAt: Date }) {
  const closeThen = useCloseThen();
  // Null until the wheel moves: confirming then sends the opening moment itself.
  const [scrolledTo, setScrolledTo] = useState<Date | null>(null);
  // The wheels show openedAt while nothing has been scrolled, yet confirming passes the null
  // along, so the controller can tell an untouched wheel from one turned back to the same day. The
  // upper bound is the same openedAt and does not creep forward between renders.
  return (
    <div className="qz-profile-sheet qz-birthday-sheet">
      <div className="qz-birthday-sheet-header">
        <button type="button" className="qz-birthday-sheet-cancel" onClick={() => closeThen()}>
          取消
        </button>
        <button type="button" className="qz-birthday-sheet-confirm" onClick={() => closeThen(() => controller.confirmBirthday(openedAt, scrolledTo))}>
          确定
        </button>
      </div>
      <DatePickerView
        min={BIRTHDAY_MIN}
        max={openedAt}
        precision="day"
        value={scrolledTo ?? openedAt}
        onChange={(value) => setScrolledTo(value)}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
        style={{ '--height': '216px', '--item-height': '40px', '--item-font-size': '16px' }}
      />
    </div>
  );
}
