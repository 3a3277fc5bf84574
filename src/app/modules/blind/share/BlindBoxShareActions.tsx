/*
 * Draws the share sheet and opens it as a dialog route. showBlindBoxShareActions puts the sheet on
 * the navigator and reports the route to the controller, which the sheet's cancel button later
 * asks to close it. The picture and the followed users are read from that same controller, and a
 * tap on a share button runs the matching imgList entry against it. The sheet holds no state
 * itself, so what it shows follows the controller.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import iconPyq from '../../../../assets/images/icon_pyq.png';
import savePic from '../../../../assets/images/save_pic.png';
import wxIcon from '../../../../assets/images/wx_icon.png';
import type { Navigator } from '../../../../framework';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import type { BlindBoxCreateController } from './BlindBoxCreateController';
import './BlindBoxShareActions.css';

/** The sheet's share actions, in their fixed order. */
export const imgList = [
  { id: 1, title: '微信', url: wxIcon, run: (c: BlindBoxCreateController) => void c.shareWX() },
  { id: 2, title: '朋友圈', url: iconPyq, run: (c: BlindBoxCreateController) => void c.shareWxMoments() },
  { id: 3, title: '保存图片', url: savePic, run: (c: BlindBoxCreateController) => void c.downloadPicture() },
] as const;

/**
 * The picture is a component of its own so that mobx ties the read of imgUrl to it, not to the
 * whole sheet.
 */
const SharePicture = observer(function SharePicture({ controller }: { controller: BlindBoxCreateController }) {
  const url = controller.state.imgUrl;
  // An empty address means there is no picture to show; a placeholder div is drawn instead of an
  // img with an empty src.
  if (url === '') return <div className="qz-blind-share-picture-empty" />;
  return <img className="qz-blind-share-picture" src={url} alt="盲盒分享图" />;
});

const FollowedUsers = observer(function FollowedUsers({ controller }: { controller: BlindBoxCreateController }) {
  const rows = controller.avatars;
  // Faces overlap: each is 22 wide and starts 15 after the one before, so the strip needs 22 + 15
  // * (n - 1). One face gives 22, four give 67 with the last at left 45. The formula needs at
  // least one row, which the empty case above it ensures. Changing the step means changing both
  // the width and the left offset.
  return (
    <div className="qz-blind-share-followed">
      <span className="qz-blind-share-followed-title">我关注的人</span>
      {rows.length === 0 ? (
        <span className="qz-blind-share-followed-none">暂无关注好友</span>
      ) : (
        <div className="qz-blind-share-followed-right">
          <div className="qz-blind-share-faces" style={{ width: 22 + 15 * (rows.length - 1) }} data-testid="followed-faces">
            {rows.map((friend, i) => (
              <div key={friend.id ?? i} className="qz-blind-share-face" style={{ left: 15 * i }}>
                <CustomAvatar width={22} height={22} uid={friend.id === null ? null : String(friend.id)} imageUrl={friend.headimgurl ?? ''} />
              </div>
            ))}
          </div>
          <button type="button" className="qz-blind-share-arrow" aria-label="好友列表" onClick={() => controller.openSelection()}>
            <svg width={15} height={15} viewBox="0 0 15 15" aria-hidden="true" focusable="false">
              <path d="M5 2l5.5 5.5L5 13" fill="none" stroke="currentColor" strokeWidth={1.8} />
            </svg>
          </button>
        </div>
      )}
    </div>
  );
});

/** The share sheet for the controller it is handed: the bought box's page's, or a sheet's own. */
export const BlindBoxShareActions = observer(function BlindBoxShareActions({ controller }: { controller: BlindBoxCreateController }) {
  return (
    <div className="qz-blind-share-sheet-root">
      <SharePicture controller={controller} />
      <div className="qz-blind-share-sheet">
        <p className="qz-blind-share-sheet-title">分享至</p>
        <FollowedUsers controller={controller} />
        <div className="qz-blind-share-divider" />
        <div className="qz-blind-share-actions">
          {imgList.map((action) => (
            <button key={action.id} type="button" className="qz-blind-share-action" onClick={() => action.run(controller)}>
              <span className="qz-blind-share-action-icon">
                <img src={action.url} alt="" width={49} height={49} />
              </span>
              <span>{action.title}</span>
            </button>
          ))}
        </div>
        <button type="button" className="qz-blind-share-cancel" onClick={() => controller.closeSheet()}>
          取消
        </button>
        <div className="qz-blind-share-gap" />
      </div>
    </div>
  );
});

/** Draws the share sheet for `controller` and lets it know the sheet's route; resolves once it closed. */
export function showBlindBoxShareActions(navigator: Navigator, controller: BlindBoxCreateController): Promise<unknown> {
  // The element is created inside the callback, but the controller is the caller's, so the sheet
  // and its opener work on the same state.
  const closed = navigator.dialog(() => createElement(BlindBoxShareActions, { controller }), { name: '/blind/share/sheet' });
  // Has to follow the dialog call directly: navigator.top is taken to be the sheet just opened.
  // Read earlier, it would be the route beneath, and another route opened in between would be
  // reported in its place.
  controller.sheetShown(navigator.top);
  return closed;
}
