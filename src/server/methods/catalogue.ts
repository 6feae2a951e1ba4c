// Every server method the app calls, as one typed function each. This is the only place where
// method and publication names are spelled.
import type { Connection } from '../connection/types';
import { accountMethods } from './account';
import { appMethods } from './app';
import { chatMethods } from './chats';
import { contentMethods } from './content';
import { groupMethods } from './groups';
import { notificationMethods } from './notifications';
import { profileMethods } from './profile';
import { publications } from './publications';

export type CatalogueConnection = Pick<Connection, 'call' | 'subscribe'>;

export function createMethods(connection: CatalogueConnection) {
  return {
    ...accountMethods(connection),
    ...appMethods(connection),
    ...profileMethods(connection),
    ...contentMethods(connection),
    ...chatMethods(connection),
    ...groupMethods(connection),
    ...notificationMethods(connection),
    ...publications(connection),
  };
}

export type Methods = ReturnType<typeof createMethods>;
