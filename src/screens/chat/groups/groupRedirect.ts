// A "newGroup" notification's redirect, finished by the groups screen: it opens the named group
// once that group is in the loaded list.
import type { ChatRecord, PushNotification } from '@/store';

/** Time between finding the group and opening it. */
export const GROUP_REDIRECT_DELAY = 500;

export interface GroupRedirectInputs {
  currentScreen: string;
  notification: PushNotification;
  groups: readonly ChatRecord[];
  loading: boolean;
}

/** The group the redirect names, when it is time to open it; otherwise undefined. */
export function groupToOpen({
  currentScreen,
  notification,
  groups,
  loading,
}: GroupRedirectInputs): ChatRecord | undefined {
  const redirect = notification.redirectProps;
  if (!redirect || redirect.route !== currentScreen || notification.skipFirstRoute === true)
    return undefined;
  if (groups.length === 0 || loading) return undefined;
  const wanted = redirect.params?.chatIdToJoin;
  if (typeof wanted !== 'string' || !wanted) return undefined;
  return groups.find((group) => group._id === wanted);
}
