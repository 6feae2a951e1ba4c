import { en } from './en';

export type { MessageId } from './en';

/** A language's table: message id to text. */
export type MessageTable = Readonly<Record<string, string>>;

/** The message catalogue, one table per two-letter language code. */
export const messages: Readonly<Record<string, MessageTable>> = { en };
