import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { navigator as appNavigator, type Navigator } from '../../framework';
import { useNavigator, useRoute } from '../../framework/NavigatorRoot';
import titlePrefix from '../../assets/images/title_prefix.png';
import type { DialogAction } from './showSeatHintMsgDialog';
import { seatGreen } from './seatTheme';
import './seatDialogs.css';

/** The notice comes from an outside service: scripts, styles and form controls never reach the page. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}

// A tapped link in a notice must not take the web view away from the app.
function keepLinksInert(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

interface Props {
  html: string;
  onKnown?: DialogAction;
  onMuteToday?: DialogAction;
}

function SysMsgDialog({ html, onKnown, onMuteToday }: Props) {
  const nav = useNavigator();
  const route = useRoute();
  const clean = useMemo(() => sanitizeNoticeHtml(html), [html]);
  const press = (action?: DialogAction) => () => {
    nav.close(route);
    action?.();
  };
  return (
    <div className="qz-seat-dialog qz-seat-notice" aria-labelledby={`seat-notice-${route.id}`}>
      <div className="qz-seat-notice-header">
        <img src={titlePrefix} alt="" width={150} height={26} draggable={false} />
        <h2 className="qz-seat-notice-title" id={`seat-notice-${route.id}`}>
          系统通知
        </h2>
      </div>
      <div
        className="qz-seat-notice-content"
        data-testid="seat-notice-content"
        style={{ contain: 'content' }}
        onClick={keepLinksInert}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
      <div className="qz-seat-notice-actions">
        <button type="button" style={{ color: seatGreen, background: '#fff', border: `1px solid ${seatGreen}` }} onClick={press(onKnown)}>
          我知道了
        </button>
        <button type="button" style={{ color: '#fff', background: seatGreen, border: 0 }} onClick={press(onMuteToday)}>
          今日不再提示
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the seat service's home notice as sanitised HTML: "我知道了" runs `onKnown`, "今日不再提示"
 * runs `onMuteToday`, each after the dialog has closed. A tap outside leaves it open. Resolves once
 * it has closed, however that happened.
 */
export function showSysMsgDialog(
  html: string,
  onKnown?: DialogAction,
  onMuteToday?: DialogAction,
  nav: Navigator = appNavigator,
): Promise<void> {
  return nav
    .dialog(() => <SysMsgDialog html={html} onKnown={onKnown} onMuteToday={onMuteToday} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      name: '/dialog/seat/notice',
    })
    .then(() => undefined);
}
