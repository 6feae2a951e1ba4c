export { createUserCommands, type UserCommands } from './createUserCommands';
export { createUploadAvatar, extensionOf, UPLOAD_FAILED } from './uploadAvatar';
export type * from './types';
