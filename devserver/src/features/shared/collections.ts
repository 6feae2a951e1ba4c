// Names of the stored collections the feature modules read and write.
export const USERS = 'users';
export const CHATS = 'chats';
export const MESSAGES = 'messages';
export const ARCHIVES = 'archives';
export const DOCUMENTS = 'documents';
export const SECTIONS = 'sections';
export const GUIDES = 'guides';
export const LOCATIONS = 'locations';
export const NOTIFICATIONS = 'notifications';
/** Push notifications the server would have sent (there is no push service in development). */
export const PUSH_OUTBOX = 'pushOutbox';
export const APP_TRACKING = 'appTracking';
export const EVENT_LOG = 'eventLog';
export const DATA_REQUESTS = 'dataRequests';
export const SETTINGS = 'settings';

/** Reference lists: publication name -> collection (stored and on the client under the same name). */
export const REFERENCE_LISTS: Record<string, string> = {
  accommodations: 'accommodation',
  subjects: 'courseSubjects',
  endDates: 'courseEndDates',
  startDates: 'courseStartDates',
  courseTypes: 'courseTypes',
  userTypes: 'userTypes',
};
