// The method catalogue's factory and types. The app binds it to its connection in src/app/services.
export { createMethods, type CatalogueConnection, type Methods } from './catalogue';
export { COLLECTIONS, REFERENCE_PUBLICATIONS } from './publications';
export type * from './records';
export type * from './types';
