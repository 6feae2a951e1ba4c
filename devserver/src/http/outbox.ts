// What browser tests may see of the outbox: who was mailed, what kind of mail, and when. The
// text (which holds the reset link) stays inside the server.
import type { Store } from '../core/api';

const OUTBOX = 'outbox';

export interface OutboxEntry {
  to: string;
  kind: string;
  subject: string;
  createdAt: string;
}

export function outboxSummary(store: Store): OutboxEntry[] {
  return store
    .collection(OUTBOX)
    .all()
    .map((mail) => ({
      to: String(mail.to ?? ''),
      kind: String(mail.kind ?? ''),
      subject: String(mail.subject ?? ''),
      createdAt:
        mail.createdAt instanceof Date
          ? mail.createdAt.toISOString()
          : String(mail.createdAt ?? ''),
    }));
}
