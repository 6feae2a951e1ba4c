// Commands that change the signed-in member's own record and carry the account requests.
import {
  selectUserChangedFields,
  setChangedFields,
  setLoading,
  setNewUsersForLoggedUser,
  type AppThunk,
} from '@/store';
import type { ResultCallback } from '../../connection/types';
import type {
  DeleteAccountRequest,
  NewUsersQuery,
  ProfileUpdate,
  StatusUpdate,
} from '../../methods/types';
import { runCall } from '../run';
import { unreachable, type ServerReachDeps } from '../serverReach';
import type { CommandDeps, Done, Failed } from '../types';
import type { ProfileUpdateRequest, UploadDeps } from './types';
import { createUploadAvatar } from './uploadAvatar';

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function createUserCommands(
  deps: Pick<CommandDeps, 'methods' | 'awaitUser' | 'handleError'> &
    ServerReachDeps & { upload: UploadDeps },
) {
  const { methods, awaitUser, handleError } = deps;
  const uploadAvatar = createUploadAvatar(deps.upload, handleError);

  /**
   * The member's status, set or cleared: called at once, without the spinner, and refused with
   * words while the server cannot be reached; `done` has the server's answer, and `failed`
   * (when given) the failure.
   */
  const status =
    <R>(call: (request: R, answer: ResultCallback<boolean>) => void) =>
    (request: R, done?: Done<boolean | undefined>, failed?: Failed): AppThunk =>
    (dispatch) =>
      runCall<boolean>(
        deps,
        dispatch,
        { silent: true, waitForUser: false, needsServer: true, onError: failed },
        (_user, answer) => call(request, answer),
        (result) => done?.(result),
      );
  const updateStatus = status<StatusUpdate>((request, answer) =>
    methods.updateStatus(request, answer),
  );
  const deleteStatus = status<string>((userId, answer) => methods.deleteStatus(userId, answer));

  /** The member's visit of the connections, once signed in; it only reports. */
  const recordVisit = (): AppThunk => (dispatch) =>
    runCall(
      deps,
      dispatch,
      { silent: true, onError: () => undefined },
      (user) => {
        if (typeof user?._id === 'string') methods.updateLastVisit(user._id);
      },
      () => undefined,
    );

  const updateUser =
    (request: ProfileUpdateRequest, callback?: Done): AppThunk =>
    (dispatch, getState) => {
      const { silent = false, avatar, onUploadProgress, ...rest } = request;
      const fields: ProfileUpdate = rest;

      // The spinner goes off when the profile update answers. Asked for by the member, the
      // update needs the server now (silent updates are the session's own).
      const sendFields = (spinnerOn: boolean, needsServer: boolean) =>
        runCall(
          deps,
          dispatch,
          { silent, indicatorOn: spinnerOn, needsServer },
          // The connection's own copy of the member's record goes along as the second argument.
          (user, answer) => methods.updateProfile(fields, user, answer),
          () => {
            // Every unsaved edit is dropped, whoever asked for the update.
            dispatch(setChangedFields({}));
            callback?.();
          },
        );

      const upload = avatar && !avatar.uploaded ? avatar : undefined;
      // A caller that shows the upload's progress has the spinner only for the update after it.
      const spinnerFirst = !silent && !(upload && onUploadProgress);
      if (!upload) {
        // An uploaded record without an address is a removed photo: empty text clears it.
        if (avatar) fields.avatar = avatar.uri ?? '';
        sendFields(false, !silent);
        return;
      }
      // Before an upload the need of the server is checked at once, not after the upload.
      const away = silent ? null : unreachable(deps);
      if (away) {
        handleError(away);
        return;
      }
      if (spinnerFirst) dispatch(setLoading(true));
      dispatch(
        uploadAvatar({ avatar: upload, onProgress: onUploadProgress }, (address) => {
          if (!address) {
            if (spinnerFirst) dispatch(setLoading(false));
            return;
          }
          fields.avatar = address;
          // Kept as uploaded, so that another attempt after a failed update does not upload again.
          const changed = selectUserChangedFields(getState());
          dispatch(
            setChangedFields({
              ...changed,
              avatar: { ...asRecord(changed.avatar), uri: address, uploaded: true },
            }),
          );
          sendFields(spinnerFirst, false);
        }),
      );
    };

  /** Nothing is shown on failure: the list of new members is then empty. */
  const fetchNewUsersForLoggedUser =
    (request: NewUsersQuery): AppThunk =>
    (dispatch) => {
      awaitUser((_timeout, user) =>
        methods.getNewUsers(request, user?._id, (error, answer) => {
          dispatch(setNewUsersForLoggedUser(!error && Array.isArray(answer) ? answer : []));
        }),
      );
    };

  const requestAccountData =
    (request: Record<string, unknown> = {}, callback?: Done<unknown>): AppThunk =>
    (dispatch) =>
      runCall<unknown>(
        deps,
        dispatch,
        { needsServer: true },
        (_user, answer) => methods.requestAccountData(request, answer),
        (answer) => callback?.(answer),
      );

  const deleteAccountData =
    (request: DeleteAccountRequest, callback?: Done<unknown>): AppThunk =>
    (dispatch) =>
      runCall<unknown>(
        deps,
        dispatch,
        { needsServer: true },
        (_user, answer) => methods.deleteAccount(request, answer),
        (answer) => callback?.(answer),
      );

  const checkIfUserExists =
    (email: string, callback: Done<unknown>): AppThunk =>
    (dispatch) =>
      runCall<unknown>(
        deps,
        dispatch,
        { waitForUser: false },
        (_user, answer) => methods.checkEmail(email, answer),
        (answer) => callback(answer),
      );

  return {
    updateUser,
    updateStatus,
    deleteStatus,
    recordVisit,
    uploadAvatar,
    fetchNewUsersForLoggedUser,
    requestAccountData,
    deleteAccountData,
    checkIfUserExists,
  };
}

export type UserCommands = ReturnType<typeof createUserCommands>;
