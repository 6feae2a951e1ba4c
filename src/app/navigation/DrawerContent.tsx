// The drawer's content: the menu of src/ui with what its rows do in this app.
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { review } from '@/platform/review';
import { selectOutboxMessages, type AppDispatch } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { CustomNavigation, navigationMessages, type DrawerMenuActions } from '@/ui/navigation';

import { useServices } from '../services';
import { closeDrawer, navigate } from './navigationService';

/** `open`: the drawer is out (the navigator tells); it is then the one part in reach. */
export function DrawerContent({ open = true }: { open?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const { commands, session, debugLog } = useServices();
  const format = useFormatMessage();
  // Signing out empties the outbox: the member hears first how many messages that discards.
  const unsent = useSelector(selectOutboxMessages).length;
  const actions = useMemo<DrawerMenuActions>(
    () => ({
      navigate: (place) => navigate(place),
      closeDrawer,
      logOut: () => {
        if (unsent === 0) {
          dispatch(session.logOut());
          return;
        }
        navigate('QuestionModal', {
          title: format(navigationMessages.unsent, { count: unsent }),
          subTitle: format(navigationMessages.unsentDiscarded, { count: unsent }),
          submitTitle: format(navigationMessages.logOut),
          onSubmit: () => dispatch(session.logOut()),
        });
      },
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
    [dispatch, commands, session, debugLog, format, unsent],
  );
  return <CustomNavigation actions={actions} open={open} />;
}
