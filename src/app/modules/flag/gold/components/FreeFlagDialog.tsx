/*
 * Offers a free flag in place of a paid one and reports the user's choice. Confirming starts the
 * request, then closes the dialog and the page without waiting; cancelling only closes the dialog,
 * with a result.
 */
import { useNavigator, useRoute } from '../../../../../framework/NavigatorRoot';
import type { FlagGoldSettingController } from '../FlagGoldSettingController';

const actionStyle = {
  flex: 1,
  height: 44,
  margin: 0,
  border: 0,
  background: 'none',
  fontSize: 15,
  cursor: 'pointer',
} as const;

/** Offered when a new flag's page is left without paying. */
export function FreeFlagDialog({ controller }: { controller: FlagGoldSettingController }) {
  const nav = useNavigator();
  const route = useRoute();
  const confirm = () => {
    // The request outlives the page: its answer opens the flag's record page.
    void controller.createFreeFlag();
    // The dialog lies above the page, so it is closed first.
    nav.close(route);
    controller.closePage();
  };
  // Cancel passes 'back' as the result, which sets it apart from a tap outside: the former leaves
  // the page too, the latter stays on it.
  return (
    <div className="qz-free-flag" style={{ width: '70vw', background: '#fff', borderRadius: 10, overflow: 'hidden' }}>
      <p style={{ margin: 0, padding: '26px 16px 22px', textAlign: 'center', fontSize: 15, color: '#333' }}>试试免费的flag吧~</p>
      <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE' }}>
        <button type="button" style={{ ...actionStyle, color: '#999999' }} onClick={() => nav.close(route, 'back')}>
          取消
        </button>
        <div style={{ width: 1, background: '#EEEEEE' }} />
        <button type="button" style={{ ...actionStyle, color: '#61DAA0' }} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
