// status.online: true while a user has a connection open, false when the last one closes.
import type { Store } from '../core/api';
import { USERS } from './users';

/**
 * Keeps a count of open connections per user id in memory and touches the stored flag when a first
 * connection joins or the last one leaves. With two connections, the first close takes the count
 * from 2 to 1 and writes nothing; the second drops the entry and writes false.
 */
export class Presence {
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly store: Store,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** After a restart nobody is connected: clears stale online flags. */
  resetAll(): void {
    const users = this.store.collection(USERS);
    const online = users.all(
      (doc) => (doc.status as { online?: unknown } | undefined)?.online === true,
    );
    if (online.length === 0) return;
    this.store.transaction(() => {
      for (const user of online)
        users.patch(user._id, { status: { ...(user.status as object), online: false } });
    });
  }

  userChanged(previous: string | null, next: string | null): void {
    // Either id may be null: a login has no previous user, a logout no next one.
    if (previous) this.leave(previous);
    if (next) this.join(next);
  }

  connectionClosed(userId: string | null): void {
    if (userId) this.leave(userId);
  }

  isOnline(userId: string): boolean {
    return (this.counts.get(userId) ?? 0) > 0;
  }

  private join(userId: string): void {
    const n = (this.counts.get(userId) ?? 0) + 1;
    this.counts.set(userId, n);
    if (n === 1) this.set(userId, true);
  }

  private leave(userId: string): void {
    const n = (this.counts.get(userId) ?? 0) - 1;
    if (n > 0) {
      this.counts.set(userId, n);
      return;
    }
    // Removing the entry keeps the map to users with at least one connection; a missing entry
    // reads as 0.
    this.counts.delete(userId);
    this.set(userId, false);
  }

  private set(userId: string, online: boolean): void {
    // A store failure goes to onError, not to the caller, and the count that join or leave has
    // already changed stays as it is.
    try {
      const users = this.store.collection(USERS);
      const user = users.get(userId);
      if (!user) return;
      const status = (user.status as Record<string, unknown> | undefined) ?? {};
      if (status.online === online) return;
      users.patch(userId, { status: { ...status, online } });
    } catch (error) {
      this.onError(error);
    }
  }
}
