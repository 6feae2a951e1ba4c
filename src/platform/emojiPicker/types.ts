/** The sheet's texts: the category titles (by the library's keys), the search bar and controls. */
export interface EmojiPickerTexts {
  recently_used: string;
  smileys_emotion: string;
  people_body: string;
  animals_nature: string;
  food_drink: string;
  travel_places: string;
  activities: string;
  objects: string;
  symbols: string;
  flags: string;
  search: string;
  /** The area around the sheet that closes it. */
  close: string;
  /** The knob that grows the sheet. */
  expand: string;
  /** The sheet's name, read when it opens. */
  title: string;
  /** The row of category tabs. */
  categories: string;
}

export interface EmojiPickerProps {
  open: boolean;
  /** Called with a record whose `emoji` is the chosen character. */
  onEmojiSelected: (choice: { emoji: string }) => void;
  onClose: () => void;
  texts: EmojiPickerTexts;
}
