import { type APIResult, emptyAPIResult } from '../apiResult';
import type { InboxMessage } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface StyleInboxState {
  inbox: APIResult<InboxMessage[]>;
}

export const initialStyleInboxState: StyleInboxState = {
  inbox: emptyAPIResult(),
};

const entries: ReducerEntries<StyleInboxState> = [];

export const styleInboxReducer = mapReducersArray(entries, initialStyleInboxState);
