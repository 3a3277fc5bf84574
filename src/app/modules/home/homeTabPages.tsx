import type { ReactNode } from 'react';
import type { Binding, Navigator } from '../../../framework';
import { FlagBinding } from '../flag/home/FlagBinding';
import { FlagView } from '../flag/home/FlagView';
import { OnlookerBinding } from '../onlooker/OnlookerBinding';
import { OnlookerView } from '../onlooker/OnlookerView';
import { SeatBinding } from '../seat/SeatBinding';
import { SeatView } from '../seat/SeatView';
import type { MainTabs } from './MainTabs';
import { TabPlaceholder } from './components/TabPlaceholder';

/** One tab of the home shell: its page object's builder and the binding that registers what the page finds. */
export interface HomeTab {
  /** Called once, when the shell starts. */
  page: () => ReactNode;
  /** Run by the shell's binding in the shell's own opening; a tab without one registers nothing. */
  binding?: Binding;
}

export type HomeTabPages = Readonly<Record<MainTabs, HomeTab>>;

/** The shell's five tabs; the message and "me" pages are not built yet. */
export function homeTabPages(navigator: Navigator): HomeTabPages {
  return {
    seat: { page: () => <SeatView />, binding: new SeatBinding(navigator) },
    onlooker: { page: () => <OnlookerView />, binding: new OnlookerBinding(navigator) },
    flag: { page: () => <FlagView />, binding: new FlagBinding(navigator) },
    message: { page: () => <TabPlaceholder page="MessageView" /> },
    user: { page: () => <TabPlaceholder page="UserView" /> },
  };
}
