import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import type { PagedList } from '../../../data/model/PagedList';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import './NoticeList.css';

export interface NoticeListPageProps<T> {
  title: string;
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The system notices sit on grey, the other lists on white. */
  grey?: boolean;
}

/** A notice list's page: its title, then its rows with both pulls; an empty list draws nothing under the bar. */
function NoticeListPageView<T>({ title, list, renderItem, itemKey, grey = false }: NoticeListPageProps<T>) {
  return (
    <div className={grey ? 'qz-notice-list qz-notice-list-grey' : 'qz-notice-list'}>
      <CustomAppBar title={title} />
      <CustomRefreshList list={list} renderItem={renderItem} itemKey={itemKey} />
    </div>
  );
}

export const NoticeListPage = observer(NoticeListPageView) as <T>(props: NoticeListPageProps<T>) => ReactNode;
