// The people screens by route name (PreviewProfile, EditProfile, ChatMembers and the tabs Profile
// and Connections). A route not listed here shows the screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

export const peopleScreens: ScreenTable = {
  Profile: lazyScreen(() => import('./profile/Profile').then((m) => m.Profile)),
  Connections: lazyScreen(() => import('./connections/Connections').then((m) => m.Connections)),
  PreviewProfile: lazyScreen(() =>
    import('./preview/PreviewProfile').then((m) => m.PreviewProfile),
  ),
  EditProfile: lazyScreen(() => import('./edit/EditProfile').then((m) => m.EditProfile)),
  ChatMembers: lazyScreen(() => import('./members/ChatMembers').then((m) => m.ChatMembers)),
};
