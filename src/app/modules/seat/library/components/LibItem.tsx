import { observer } from 'mobx-react-lite';
import { useMemo, type MouseEvent } from 'react';
import extendIcon from '../../../../../assets/images/extend.png';
import { isNavigatingClick, sanitizeNoticeHtml } from '../../../../global_widgets/showSysMsgDialog';
import type { SeatLibraryController } from '../SeatLibraryController';
import { libSeatKind, libTimeText } from '../SeatLibraryRules';
import type { Lib } from '../model/Lib';

// A link in a remark must not take the page away; a tap on it opens the map like the rest of the row.
function keepNavigationInert(event: MouseEvent<HTMLElement>): void {
  if (isNavigatingClick(event.nativeEvent.composedPath())) event.preventDefault();
}

function LibComment({ html }: { html: string }) {
  // The remark is the service's HTML: sanitised, so nothing in it runs, loads or navigates.
  const clean = useMemo(() => sanitizeNoticeHtml(html), [html]);
  return <div className="qz-seat-lib-comment" onClickCapture={keepNavigationInert} dangerouslySetInnerHTML={{ __html: clean }} />;
}

function ExtendIcon() {
  return <img src={extendIcon} alt="" width={16} height={16} draggable={false} />;
}

export interface LibItemProps {
  lib: Lib;
  controller: SeatLibraryController;
}

/** One library: a tap opens its seat map, a tap on its counter or icon its rules. */
export const LibItem = observer(function LibItem({ lib, controller }: LibItemProps) {
  const name = lib.libName ?? '';
  const seats = libSeatKind(lib);
  const tight = controller.isLibSeatNervous(lib);
  const showRule = () => void controller.showLibRule(lib);
  const busy = controller.state.isLoadingRule;
  return (
    <article className="qz-seat-lib-item" aria-label={name}>
      <div className="qz-seat-lib-main">
        <button type="button" className="qz-seat-lib-open" onClick={() => controller.gotoLibSeatView(lib)}>
          <span className="qz-seat-lib-title">
            <span className={lib.isOpen === true ? 'qz-seat-lib-name' : 'qz-seat-lib-name qz-seat-lib-name-closed'}>{name}</span>
            {tight && <span className="qz-seat-lib-tight">位置紧张</span>}
          </span>
          <span className="qz-seat-lib-time">{libTimeText(lib)}</span>
        </button>
        {lib.libComment !== null && <LibComment html={lib.libComment} />}
      </div>
      <div className="qz-seat-lib-side">
        {seats.kind === 'free' ? (
          <button type="button" className="qz-seat-lib-rule-btn" aria-label={`${seats.free}/可选 查看规则`} aria-disabled={busy || undefined} onClick={showRule}>
            <span className="qz-seat-lib-free">{seats.free}</span>
            <span className="qz-seat-lib-free-text">/可选</span>
            <ExtendIcon />
          </button>
        ) : (
          <>
            {seats.kind !== 'unknown' && <span className="qz-seat-lib-word">{seats.kind === 'closed' ? '关闭' : '已满'}</span>}
            <button type="button" className="qz-seat-lib-rule-btn" aria-label="查看规则" aria-disabled={busy || undefined} onClick={showRule}>
              <ExtendIcon />
            </button>
          </>
        )}
      </div>
    </article>
  );
});
