export { Avatar, type AvatarProps } from './Avatar';
export { Circle, type CircleProps } from './Circle';
export { createResizeImage, type ResizeImage } from './imageAddress';
export { initialsOf } from './initials';
export { avatarFields, type AvatarFields, type AvatarUser } from './memberFields';
export { ImageAddressProvider, useResizeImage } from './ImageAddressProvider';
export { ringColorName, ROLES, type Role } from './roles';
