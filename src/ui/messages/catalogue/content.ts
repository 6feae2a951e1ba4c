// Texts of the content screens that the shared table above does not hold: accessibility labels and
// texts the screens add. Ids are dotted paths under the screen's name.
export const contentTexts = {} as const;
