/*
 * Shows the onlooking rules by handing their text to the shared rule page.
 */
import { HelpRulePage } from './components/HelpRulePage';
import { FLAG_WATCH_HELP } from './HelpTexts';

/** How onlooking works. */
export function FlagWatchView() {
  return <HelpRulePage page={FLAG_WATCH_HELP} />;
}

export default FlagWatchView;
