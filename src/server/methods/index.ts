// The catalogue bound to the app's one server connection.
import { connection } from '../connection';
import { createMethods } from './catalogue';

export const methods = createMethods(connection);

export { createMethods, type CatalogueConnection, type Methods } from './catalogue';
export { COLLECTIONS, REFERENCE_PUBLICATIONS } from './publications';
export type * from './records';
export type * from './types';
