/*
 * Draws the shared onlooker rows for the looked-up controller; the import is renamed because JSX
 * treats a lower-case name as an HTML element.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { buildOnlookerList as OnlookerRowList } from '../components/OnlookerItem';
import { WatchListController } from './WatchListController';

export const WatchListView = observer(function WatchListView() {
  const controller = useController(WatchListController);
  return <OnlookerRowList controller={controller} tag="2" />;
});
