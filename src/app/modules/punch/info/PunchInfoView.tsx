/*
 * Draws the detail page of one check-in from a single PunchInfoController, which is passed down as
 * a prop; taps come back as calls on that controller. The app bar, the bottom bar and the input
 * bar are rendered from the start, while the body and the comments wait until the record has a
 * nick. The root div ends a reply on any click that reaches it, so a control whose tap must not do
 * that has to stop the click from bubbling.
 */
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '../../../../framework/NavigatorRoot';
import { TimestampTrans } from '../../../core/utils/TimestampTrans';
import { BackArrowIcon, CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { buildCommentList } from './components/Comment';
import { CommentInputBar } from './components/CommentInputBar';
import { MoreIcon } from './components/icons';
import { PunchInfoBottomBar } from './components/PunchInfoBottomBar';
import { PunchPodyWidget } from './components/PunchPodyWidget';
import { PunchInfoController } from './PunchInfoController';
import './PunchInfoView.css';

const Leading = observer(function Leading({ controller }: { controller: PunchInfoController }) {
  // A null userId is handed on as null, because String(null) would give the text "null" and pass
  // for a real id.
  const punch = controller.state.punchInfo;
  // The view's own navigator, like the app bar's own back arrow.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="qz-punch-info-leading"
      aria-label="返回"
      onClick={(e) => {
        // Without this the click would bubble to the root div and run onCleanSelected as well as
        // going back.
        e.stopPropagation();
        navigator.back();
      }}
    >
      <BackArrowIcon />
      <CustomAvatar width={24} height={24} uid={punch.userId === null ? null : String(punch.userId)} imageUrl={punch.imageUrl ?? ''} />
      <span className="qz-punch-info-author">
        <span className="qz-punch-info-nick">{punch.nick ?? ''}</span>
        <TimestampTrans updatedAt={punch.updatedAt} fontSize={10} showTime />
      </span>
    </button>
  );
});

/**
 * The heading prints the total held in the state, not the length of items, so a total of 12 over
 * 10 loaded rows still reads 12.
 */
const CommentBlock = observer(function CommentBlock({ controller }: { controller: PunchInfoController }) {
  const comments = controller.state.comments;
  return (
    <section className="qz-punch-comments">
      <h2 className="qz-punch-comments-title">{`共 ${comments.total} 条评论`}</h2>
      {buildCommentList(controller, comments.items)}
    </section>
  );
});

export const PunchInfoView = observer(function PunchInfoView() {
  const controller = useController(PunchInfoController);
  // Reading the counter subscribes this observer to it; the value itself is not used.
  void controller.version;
  // Only null holds the body back. An empty nick still shows it, with a blank name in the app bar.
  const shown = controller.state.punchInfo.nick !== null;
  return (
    // A tap that no control takes ends a reply and hides the input bar.
    <div className="qz-punch-info" onClick={() => controller.onCleanSelected()}>
      <CustomAppBar
        leading={<Leading controller={controller} />}
        leadingWidth={150}
        actions={[
          <button
            key="more"
            type="button"
            className="qz-punch-info-more"
            aria-label="更多"
            onClick={(e) => {
              e.stopPropagation();
              void controller.openShare();
            }}
          >
            <MoreIcon />
          </button>,
        ]}
      />
      <div className="qz-punch-info-scroll">
        {shown && (
          <>
            <PunchPodyWidget controller={controller} />
            <CommentBlock controller={controller} />
            {/* Room for the last comment to scroll clear of the bottom bar. */}
            <div style={{ height: 100, flex: 'none' }} />
          </>
        )}
      </div>
      <PunchInfoBottomBar controller={controller} />
      <CommentInputBar controller={controller} />
    </div>
  );
});

export default PunchInfoView;
