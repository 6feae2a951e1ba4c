// The document slice: the documents opened by id.
import { type UnknownAction } from 'redux';

import { type DocumentRecord } from '../records';
import { CLEAR_STORE } from './clearStore';
import { appendById, asList } from './lists';

export const SET_DOCUMENT_COLLECTION = 'SET_DOCUMENT_COLLECTION';
export const SET_MORE_DOCUMENT_COLLECTION = 'SET_MORE_DOCUMENT_COLLECTION';

export interface DocumentSliceState {
  collection: DocumentRecord[];
}

export const setDocumentCollection = (documents: DocumentRecord[]) =>
  ({ type: SET_DOCUMENT_COLLECTION, payload: documents }) as const;
export const setMoreDocumentCollection = (documents: DocumentRecord[]) =>
  ({ type: SET_MORE_DOCUMENT_COLLECTION, payload: documents }) as const;

export const initialDocumentSliceState = (): DocumentSliceState => ({ collection: [] });

export function document(
  state: DocumentSliceState = initialDocumentSliceState(),
  action: UnknownAction,
): DocumentSliceState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case SET_DOCUMENT_COLLECTION:
      // Replaces the whole list with a copy, so the stored array is not the one the caller still
      // holds. A payload that is no array empties the list.
      return { ...state, collection: [...asList<DocumentRecord>(payload)] };
    case SET_MORE_DOCUMENT_COLLECTION: {
      const held = asList<DocumentRecord>(state.collection);
      // Merges by `_id`: held [a, b] with incoming [b2, c], where b2 has b's id, gives [a, b2, c].
      const next = appendById(held, asList<DocumentRecord>(payload));
      // An empty payload makes `appendById` return the held array itself, so the old state is kept
      // and subscribers see no change. If the stored collection was no array, `held` is a new list
      // and the state is rewritten with it.
      return next === state.collection ? state : { ...state, collection: next };
    }
    case CLEAR_STORE:
      return initialDocumentSliceState();
    default:
      return state;
  }
}
