/*
 * Draws one library's rules as headed rows, whose texts and order come from libRuleRows. The rule
 * is passed in already loaded, so nothing is fetched here and there is no waiting or empty state.
 */
import titlePre from '../../../../../assets/images/title_pre.png';
import { useNavigator, useRoute } from '../../../../../framework/NavigatorRoot';
import { libRuleRows } from '../SeatLibraryRules';
import type { LibRule } from '../model/LibRule';
import '../SeatLibraryView.css';

/**
 * Hidden from assistive technology because the button around it already carries the label.
 */
function CloseIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path d="m3 3 12 12M15 3 3 15" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** A library's rules, in a bottom sheet of their own route; the cross closes it. */
export function LibRuleSheet({ rule }: { rule: LibRule }) {
  const navigator = useNavigator();
  // The sheet closes the route it was drawn in, by reference, so the cross does not depend on what
  // is on top of the stack.
  const route = useRoute();
  return (
    <div className="qz-seat-lib-rule" role="dialog" aria-label="场馆规则">
      <div className="qz-seat-lib-rule-row qz-seat-lib-rule-close-row">
        <button type="button" className="qz-seat-lib-rule-close" aria-label="关闭" onClick={() => navigator.close(route)}>
          <CloseIcon />
        </button>
      </div>
      {libRuleRows(rule).map((row) => (
        <section key={row.heading} className="qz-seat-lib-rule-row">
          <h3 className="qz-seat-lib-rule-heading">
            <img src={titlePre} alt="" width={4} height={13} draggable={false} />
            {row.heading}
          </h3>
          <p className="qz-seat-lib-rule-value">{row.value}</p>
        </section>
      ))}
    </div>
  );
}
