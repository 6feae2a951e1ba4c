// The people screens by route name (PreviewProfile, EditProfile, ChatMembers and the tabs Profile and Connections). A route not listed here shows the
// screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';

export const peopleScreens: ScreenTable = {};
