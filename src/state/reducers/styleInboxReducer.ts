import { styleInboxActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { InboxMessage } from '../models';
import { asyncReducer, mapReducersArray, type ReducerEntries } from './builders';

export interface StyleInboxState {
  inbox: APIResult<InboxMessage[]>;
}

export const initialStyleInboxState: StyleInboxState = {
  inbox: emptyAPIResult(),
};

const entries: ReducerEntries<StyleInboxState> = [
  asyncReducer<StyleInboxState>(styleInboxActions.inbox, 'inbox'),
];

export const styleInboxReducer = mapReducersArray(entries, initialStyleInboxState);
