// Sign-in and account methods. Signing in and out and the password-reset request are operations of
// the connection itself, not named methods.
import type { ResultCallback } from '../connection/types';
import { send, type MethodConnection } from './send';
import type { DeleteAccountRequest, PushIdentifiers } from './types';

export function accountMethods(connection: MethodConnection) {
  return {
    /** Registers this device's push identifiers for the signed-in user. */
    registerOneSignal(ids: PushIdentifiers, callback?: ResultCallback<unknown>): void {
      send(connection, 'users/registerOneSignal', [ids], callback);
    },
    deregisterOneSignal(callback?: ResultCallback<unknown>): void {
      send(connection, 'users/deregisterOneSignal', [], callback);
    },
    checkEmail(email: string, callback?: ResultCallback<unknown>): void {
      send(connection, 'users/checkEmail', [email], callback);
    },
    /** Asks for a copy of the stored data; the screen sends an empty record. */
    requestAccountData(
      request: Record<string, unknown> = {},
      callback?: ResultCallback<unknown>,
    ): void {
      send(connection, 'users/account/requestData', [request], callback);
    },
    deleteAccount(request: DeleteAccountRequest, callback?: ResultCallback<unknown>): void {
      send(connection, 'users/account/delete', [{ password: request.password }], callback);
    },
  };
}
