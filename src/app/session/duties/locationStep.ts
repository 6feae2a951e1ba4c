// Reports the member's position when they share their location, after asking for permission.
import { selectUser } from '@/store';
import type { Later, PermissionRequest, SessionDutyDeps } from './types';

/** How long after the permission answer the app-state trigger stays quiet. */
export const PERMISSION_SETTLE_TIME = 1000;

/** `permissionRequest` is the session's own: set while the system's dialog may be up. */
export function runLocationStep(
  deps: SessionDutyDeps,
  later: Later,
  permissionRequest: PermissionRequest,
): void {
  const settings = selectUser(deps.getState()).profile?.settings ?? {};
  if (settings.shareLocation !== true) return;
  const { dispatch, commands } = deps;

  permissionRequest.pending = true;
  const settle = () =>
    later(() => {
      permissionRequest.pending = false;
    }, PERMISSION_SETTLE_TIME);

  deps.location.requestPermission().then(
    (answer) => {
      settle();
      if (answer === 'granted') {
        deps.location.getCurrentPosition().then(
          ({ latitude, longitude }) =>
            dispatch(
              commands.updateUser({
                silent: true,
                settings: { ...settings, shareLocation: true },
                lastActiveLocation: { location: { latitude, longitude }, date: new Date() },
              }),
            ),
          // No position to report this time.
          () => undefined,
        );
        return;
      }
      if (answer === 'denied' || answer === 'blocked') {
        dispatch(
          commands.updateUser({ silent: true, settings: { ...settings, shareLocation: false } }),
        );
        return;
      }
      deps.navigate('QuestionModal', {
        ...deps.locationQuestion,
        onSubmit: () =>
          deps
            .openSettings()
            .catch((error: unknown) => deps.debugLog('cannot open settings', error)),
      });
    },
    (error: unknown) => {
      settle();
      deps.debugLog('location: the permission request failed', error);
    },
  );
}
