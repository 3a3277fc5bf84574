import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import type { Navigator } from '../../framework';
import { useRoute } from '../../framework/NavigatorRoot';
import titlePrefix from '../../assets/images/title_prefix.png';
import { useDialogPress, type DialogAction } from './showSeatHintMsgDialog';
import './seatDialogs.css';

// Elements that run, load another document, submit, or change how the app's own page resolves or refreshes.
const FORBIDDEN_TAGS = [
  'script', 'style', 'link', 'base', 'meta', 'title',
  'form', 'input', 'button', 'textarea', 'select', 'option',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'portal',
  'map', 'area', 'svg', 'math',
];
// Attributes that navigate, submit, frame or point a picture at an image map.
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcdoc', 'usemap', 'ping', 'target', 'xlink:href', 'form'];
const ADDRESS_ATTRIBUTES = new Set(['href', 'xlink:href', 'src', 'action', 'formaction']);
const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
// What a browser ignores inside a scheme ("jav\tascript:" is still javascript:): controls, blanks, other spaces.
// eslint-disable-next-line no-control-regex -- control characters are exactly what must be found
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

/** The scheme an address would be read with ("javascript:"), or null for a relative address. */
export function addressScheme(value: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(value.replace(IGNORED_IN_SCHEME, ''));
  return match ? match[1].toLowerCase() : null;
}

// An instance of its own, so its hook changes no other sanitising in the app.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return;
  const scheme = addressScheme(data.attrValue);
  // Pictures may be inline (data:); nothing else may be anything but a web, mail or phone address.
  const allowed = scheme === null || SAFE_SCHEMES.has(scheme) || (data.attrName === 'src' && scheme === 'data:' && /^data:image\//i.test(data.attrValue.trim()));
  if (!allowed) data.keepAttr = false;
});

/** The notice comes from an outside service: nothing in it may run, load a document, submit or navigate. */
export function sanitizeNoticeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
  });
}

/** True when the click went through anything that would navigate: a link, an image-map area, anything with an address. */
export function isNavigatingClick(path: readonly EventTarget[]): boolean {
  return path.some(
    (target) =>
      target instanceof Element &&
      (target.hasAttribute('href') || target.hasAttribute('xlink:href') || target.localName === 'a' || target.localName === 'area'),
  );
}

// Whatever slips through the sanitiser still may not take the web view away from the app.
function keepNavigationInert(event: MouseEvent<HTMLDivElement>): void {
  if (isNavigatingClick(event.nativeEvent.composedPath())) event.preventDefault();
}

/** What the opener runs for the notice's buttons, each after the dialog has closed. */
export interface SysMsgDialogActions {
  onKnown?: DialogAction;
  onMuteToday?: DialogAction;
}

function SysMsgDialog({ html, actions }: { html: string; actions: SysMsgDialogActions }) {
  const route = useRoute();
  const press = useDialogPress();
  const clean = useMemo(() => sanitizeNoticeHtml(html), [html]);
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
        onClickCapture={keepNavigationInert}
        onAuxClickCapture={keepNavigationInert}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
      <div className="qz-seat-notice-actions">
        <button type="button" className="qz-seat-notice-known" onClick={press(actions.onKnown)}>
          我知道了
        </button>
        <button type="button" className="qz-seat-notice-mute" onClick={press(actions.onMuteToday)}>
          今日不再提示
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the seat service's home notice over `navigator` as sanitised HTML: "我知道了" runs `onKnown`,
 * "今日不再提示" runs `onMuteToday`, each once and after the dialog has closed. A tap outside leaves it
 * open. Resolves once it has closed, however that happened.
 */
export function showSysMsgDialog(navigator: Navigator, html: string, actions: SysMsgDialogActions = {}): Promise<void> {
  return navigator
    .dialog(() => <SysMsgDialog html={html} actions={actions} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      name: '/dialog/seat/notice',
    })
    .then(() => undefined);
}
