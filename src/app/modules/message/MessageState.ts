import { makeAutoObservable, observableRef } from 'mobx';
import type { Conversation } from '../../data/model/Conversation';
import { Page } from '../../data/model/Page';

export const MESSAGE_PAGE_SIZE = 10;

export class MessageState {
  /** The conversations shown: always one page, replaced by each answer. */
  page = new Page<Conversation>({ currentPage: 1, pageSize: MESSAGE_PAGE_SIZE });
  /** A conversation list request is out. */
  loading = false;

  constructor() {
    makeAutoObservable(this, { page: observableRef });
  }
}
