// What the connection bar says, from the connectivity report and the server connection.

export type ConnectionBarState = 'offline' | 'connecting' | null;

export interface ConnectionFacts {
  /** A member's record is in the store (the member is in the signed-in screens). */
  member: boolean;
  /** The platform reports no network ("none"). */
  noNetwork: boolean;
  /** The socket is up. */
  connected: boolean;
  /** The connection carries the member's login. */
  signedIn: boolean;
}

export function connectionBarState({
  member,
  noNetwork,
  connected,
  signedIn,
}: ConnectionFacts): ConnectionBarState {
  if (!member) return null;
  if (noNetwork) return 'offline';
  if (!connected || !signedIn) return 'connecting';
  return null;
}
