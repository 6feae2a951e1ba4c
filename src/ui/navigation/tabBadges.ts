// The counts the home screen's tabs carry as badges: unread group messages on Groups, new
// members on Connections.
import { useSelector } from 'react-redux';

import { selectNewUsersForLoggedUser, selectUser } from '@/store';

export interface TabBadgeCounts {
  Groups: number;
  Connections: number;
}

export function useTabBadgeCounts(): TabBadgeCounts {
  const unreadGroup = useSelector(selectUser).messageCounts?.unreadGroup ?? 0;
  const newMembers = useSelector(selectNewUsersForLoggedUser).length;
  return { Groups: unreadGroup, Connections: newMembers };
}

/** The badge count of the tab with this route name; 0 for tabs without a badge. */
export function badgeCountOf(counts: TabBadgeCounts, name: string): number {
  return name === 'Groups' || name === 'Connections' ? counts[name] : 0;
}
