import { HelpRulePage } from './components/HelpRulePage';
import { FLAG_CREATE_HELP } from './HelpTexts';

/** How flags are created and checked in. */
export function FlagCreateAndPunchView() {
  return <HelpRulePage page={FLAG_CREATE_HELP} />;
}

export default FlagCreateAndPunchView;
