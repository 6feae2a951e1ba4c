// The people screens by route name (PreviewProfile, EditProfile, ChatMembers and the tabs Profile
// and Connections). A route not listed here shows the screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';

import { Connections } from './connections/Connections';
import { EditProfile } from './edit/EditProfile';
import { ChatMembers } from './members/ChatMembers';
import { PreviewProfile } from './preview/PreviewProfile';
import { Profile } from './profile/Profile';

export const peopleScreens: ScreenTable = {
  Profile,
  Connections,
  PreviewProfile,
  EditProfile,
  ChatMembers,
};
