export { createListCommands, type ListCommands } from './createListCommands';
export { fetchById, replacedInList, type ByIdRequest, type ByIdShape } from './fetchById';
export { fetchList, type FetchCommand, type ListShape } from './fetchList';
export * from './pageSizes';
