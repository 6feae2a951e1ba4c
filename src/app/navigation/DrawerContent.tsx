// The drawer's content: the menu of src/ui with what its rows do in this app.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { review } from '@/platform/review';
import type { AppDispatch } from '@/store';
import { CustomNavigation, type DrawerMenuActions } from '@/ui/navigation';

import { useServices } from '../services';
import { closeDrawer, navigate } from './navigationService';

/** `open`: the drawer is out (the navigator tells); it is then the one part in reach. */
export function DrawerContent({ open = true }: { open?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const { commands, session, debugLog } = useServices();
  const actions = useMemo<DrawerMenuActions>(
    () => ({
      navigate: (place) => navigate(place),
      closeDrawer,
      logOut: () => dispatch(session.logOut()),
      rate: () => {
        closeDrawer();
        review
          .requestReview()
          .catch((error: unknown) => debugLog('review: the prompt failed', error));
        dispatch(
          commands.updateUser({ silent: true, rate: { available: false, lastOpened: new Date() } }),
        );
      },
    }),
    [dispatch, commands, session, debugLog],
  );
  return <CustomNavigation actions={actions} open={open} />;
}
