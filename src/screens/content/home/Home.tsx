// The signed-in hub: the tabs of Home, and the duties that run while it exists.
import { HomeNavigator } from '@/app/navigation/HomeNavigator';

import { useHomeDuties } from './useHomeDuties';
import { useUsersMirror } from './useUsersMirror';

export function Home() {
  useHomeDuties();
  useUsersMirror();
  return <HomeNavigator />;
}
