import { HelpRulePage } from './components/HelpRulePage';
import { FLAG_REPORT_HELP } from './HelpTexts';

/** Reports, violations and the jury. */
export function FlagReportView() {
  return <HelpRulePage page={FLAG_REPORT_HELP} />;
}

export default FlagReportView;
