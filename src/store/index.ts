// The store's public face: creation, types, every action type and creator, every selector,
// the server records and the field visibility helpers.
//
// Selectors that several slices share by name (selectPage, selectCollection, selectLoading) are
// reached through their slice's namespace: feedSelectors.selectPage, messagesSelectors.selectLoading.
// The flat names below are the ones that are unique; flat `selectLoading` is the global spinner.
import * as chatSelectors from './selectors/chat';
import * as connectionsSelectors from './selectors/connections';
import * as documentSelectors from './selectors/document';
import * as feedSelectors from './selectors/feed';
import * as groupSelectors from './selectors/group';
import * as guideSelectors from './selectors/guide';
import * as mapSelectors from './selectors/map';
import * as membersSelectors from './selectors/members';
import * as messagesSelectors from './selectors/messages';
import * as notificationSelectors from './selectors/notification';
import * as oneSignalSelectors from './selectors/oneSignal';
import * as referenceListSelectors from './selectors/referenceLists';
import * as rootSelectors from './selectors/root';
import * as sectionSelectors from './selectors/section';
import * as userSelectors from './selectors/user';

export {
  chatSelectors,
  connectionsSelectors,
  documentSelectors,
  feedSelectors,
  groupSelectors,
  guideSelectors,
  mapSelectors,
  membersSelectors,
  messagesSelectors,
  notificationSelectors,
  oneSignalSelectors,
  referenceListSelectors,
  rootSelectors,
  sectionSelectors,
  userSelectors,
};

// Store creation and types.
export {
  createAppStore,
  PERSIST_KEY,
  type AppDispatch,
  type AppStore,
  type AppStoreHandle,
  type AppThunk,
  type CreateAppStoreOptions,
} from './createAppStore';
export { createRootReducer, type RootState, type SliceName } from './rootReducer';
export { createMemoryStorage, type MemoryStorage } from './persist/memoryStorage';
export type { KeyValueStorage } from '@/platform/storage/types';

// Constants, language detection, the usage event of app-state changes.
export * from './constants';
export { detectLanguage } from './language';
export { type ActionEvent, type ActionEventLogger } from './appStateEvent';

// Field visibility and labels.
export * from './fieldVisibility';

// The rule of "joined".
export { hasJoined } from './membership';

// Server records.
export type * from './records';

// Slices: action types, action creators, state shapes.
export * from './slices/clearStore';
export * from './slices/root';
export * from './slices/user';
export * from './slices/feed';
export * from './slices/document';
export * from './slices/section';
export * from './slices/guide';
export * from './slices/group';
export * from './slices/chat';
export * from './slices/messages';
export * from './slices/members';
export * from './slices/connections';
export * from './slices/map';
export * from './slices/notification';
export * from './slices/oneSignal';
export * from './slices/outbox';
export * from './slices/settings';
export * from './slices/subjects';
export * from './slices/accommodations';
export * from './slices/courseTypes';
export * from './slices/userTypes';
export * from './slices/startDates';
export * from './slices/endDates';
export type { PagedListState } from './slices/pagedList';
export type { KeyedLists, KeyedPages } from './slices/keyedList';
export type { ReferenceListState } from './slices/referenceList';

// Selectors with unique names.
export {
  selectRoot,
  selectLoading,
  selectAppState,
  selectLoggedOut,
  selectCurrentScreen,
  selectHideBottomNavigation,
} from './selectors/root';
export {
  selectUser,
  selectUserErrors,
  selectUsersCollection,
  selectUserChangedFields,
  selectNewUsersForLoggedUser,
} from './selectors/user';
export { selectOpensStoredHome } from './selectors/storedStart';
export { selectConnections } from './selectors/connections';
export { selectActiveChat } from './selectors/chat';
export { selectDetailedCollection, selectDetailedPage } from './selectors/section';
export { selectMembers } from './selectors/members';
export { selectNotification } from './selectors/notification';
export { selectOneSignalIds, selectToken, selectPushInBrowser } from './selectors/oneSignal';
export { selectOutboxMessages } from './selectors/outbox';
export {
  selectSettings,
  selectSubjects,
  selectAccommodations,
  selectCourseTypes,
  selectUserTypes,
  selectStartDates,
  selectEndDates,
} from './selectors/referenceLists';
