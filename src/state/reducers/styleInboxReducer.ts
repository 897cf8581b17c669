/*
 * Keeps the loading flag, stories and error of the inbox fetch in one slot. The shared keeping
 * handlers do all the work, so the stories also stay in place while a refresh is still running.
 */
import { styleInboxActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { InboxMessage } from '../models';
import { keepingAsyncReducer, mapReducersArray, type ReducerEntries } from './builders';

export interface StyleInboxState {
  /** The stories read last survive a read that fails. */
  inbox: APIResult<InboxMessage[]>;
}

export const initialStyleInboxState: StyleInboxState = {
  inbox: emptyAPIResult(),
};

const entries: ReducerEntries<StyleInboxState> = [
  keepingAsyncReducer<StyleInboxState>(styleInboxActions.inbox, 'inbox'),
];

export const styleInboxReducer = mapReducersArray(entries, initialStyleInboxState);
