/** The message field grows with its text between these heights (layout units, not scaled). */
export const MIN_MESSAGE_HEIGHT = 35;
export const MAX_MESSAGE_HEIGHT = 200;

export function messageFieldHeight(contentHeight: number): number {
  return Math.min(MAX_MESSAGE_HEIGHT, Math.max(MIN_MESSAGE_HEIGHT, Math.ceil(contentHeight)));
}
