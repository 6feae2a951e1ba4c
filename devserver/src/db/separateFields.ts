// Fields stored in rows of their own rather than in their document's body: small values that
// change far more often than the rest of the document. A member's unread counters move with
// every message of every chat they belong to; kept apart, a message writes a short row per
// member instead of each member's whole record.
export const SEPARATE_FIELDS: Readonly<Record<string, ReadonlySet<string>>> = {
  users: new Set(['messageCounts']),
};
