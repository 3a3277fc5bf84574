import type { ReactNode } from 'react';
import type { MainTabs } from './MainTabs';
import { FlagView } from '../flag/home/FlagView';
import { SeatView } from '../seat/SeatView';
import { TabPlaceholder } from './TabPlaceholder';

/**
 * Builds each tab's page object. The shell calls every builder once when it starts, so a builder that
 * registers its page's controller does so before the page is first shown.
 */
export type HomeTabPages = Readonly<Record<MainTabs, () => ReactNode>>;

export const homeTabPages: HomeTabPages = {
  seat: () => <SeatView />,
  onlooker: () => <TabPlaceholder page="OnlookerView" />,
  flag: () => <FlagView />,
  message: () => <TabPlaceholder page="MessageView" />,
  user: () => <TabPlaceholder page="UserView" />,
};
