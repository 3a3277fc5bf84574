/*
 * Shows the list of FriendListController through the shared row list, with "0" as its tag.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { buildOnlookerList as OnlookerRowList } from '../components/OnlookerItem';
import { FriendListController } from './FriendListController';

export const FriendListView = observer(function FriendListView() {
  const controller = useController(FriendListController);
  return <OnlookerRowList controller={controller} tag="0" />;
});
