// The parts of a user record an avatar shows; stand-in records carry `name` and `avatar` at the top.
import type { CurrentUser, UserRecord } from '@/store';

export type AvatarUser = Partial<UserRecord> | CurrentUser;

export interface AvatarFields {
  avatar: string;
  name: string;
  roles: string[];
  online: boolean;
}

export function avatarFields(user: AvatarUser | undefined): AvatarFields {
  return {
    avatar: user?.avatar || user?.profile?.avatar || '',
    name: user?.name || user?.profile?.name || '',
    roles: Array.isArray(user?.roles) ? user.roles : [],
    online: user?.status?.online === true,
  };
}
