/*
 * Draws the seat web page: an app bar with close and refresh, a progress line, and the embedded
 * web view. The controller prepares address and cookie, and the web view is mounted only once the
 * state says the cookie is stored. From then on the web view's callbacks report progress, errors
 * and its handle to the controller, and the refresh icon acts through that handle.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { EmbeddedWebView } from '../../../../platform/webview';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { SeatWebController } from './SeatWebController';
import './SeatWebView.css';

const TITLE = '我去图书馆';

function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path d="m4 4 12 12M16 4 4 16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function RefreshIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth={2}>
      <path d="M16.2 11.5A6.4 6.4 0 1 1 14.6 5" strokeLinecap="round" />
      <path d="M15.5 1.8v4.4h-4.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * An observer of its own, so that a progress step redraws this line alone. SeatWebView never reads
 * progress, and so does not render the web view again at each step.
 */
const ProgressLine = observer(function ProgressLine({ controller }: { controller: SeatWebController }) {
  const progress = controller.state.progress;
  // A finished load leaves the line empty.
  const shown = progress >= 100 ? 0 : progress;
  // One value drives both the accessible value and the width: 40 gives a 40% fill, 100 gives 0%.
  // The state has already rounded it and kept it within 0 to 100.
  return (
    <div className="qz-seat-web-progress" role="progressbar" aria-label="加载进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={shown}>
      <div className="qz-seat-web-progress-fill" style={{ width: `${shown}%` }} />
    </div>
  );
});

/** A page of the seat web application, or an outside address, in an embedded web view. */
export const SeatWebView = observer(function SeatWebView() {
  const controller = useController(SeatWebController);
  const state = controller.state;

  // The headers are worked out during this render from the address and token in the state, so an
  // outside address gets an empty set.
  return (
    <div className="qz-seat-web">
      <CustomAppBar
        title={TITLE}
        leading={
          <button type="button" className="qz-seat-web-icon" aria-label="关闭" onClick={() => controller.close()}>
            <CloseIcon />
          </button>
        }
        actions={[
          <button key="refresh" type="button" className="qz-seat-web-icon" aria-label="刷新" onClick={() => controller.onRefresh()}>
            <RefreshIcon />
          </button>,
        ]}
      />
      <ProgressLine controller={controller} />
      <div className="qz-seat-web-body">
        {state.cookieStored && (
          <EmbeddedWebView
            url={state.seatUrl}
            headers={controller.headers}
            title={TITLE}
            onProgress={(p) => controller.onProgress(p)}
            onError={(description) => controller.onError(description)}
            onCreated={(handle) => controller.onWebViewCreated(handle)}
          />
        )}
      </div>
    </div>
  );
});

export default SeatWebView;
