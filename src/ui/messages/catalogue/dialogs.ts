// Texts of the dialogs and pickers that the shared table above does not hold: accessibility
// labels and the buttons of dialogs the shared table has no ids for.
export const dialogTexts = {
  'question.submit': 'Change',
  'changePhoto.wheel': 'Photo',
  'viewProfilePicture.close': 'Close',
  'viewProfilePicture.picture': 'Profile picture',
  'listPicker.searchIcon': 'Search',
  'wheelPicker.submit': 'Select',
  'wheelPicker.close': 'Close',
  'wheelPicker.wheel': 'Options',
} as const;
