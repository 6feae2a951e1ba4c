/*
 * Holds the default texts of the four dialogs, one table per dialog. The dialog tests find buttons
 * by these defaults, so a changed text has to change there too.
 */
import { defineMessages } from '@/ui/messages';

/**
 * `close` uses the id `explanation.close`, as explanationMessages does, so one translation serves
 * both and their defaults must stay equal.
 */
export const questionMessages = defineMessages({
  submit: { id: 'question.submit', defaultMessage: 'Change' },
  close: { id: 'explanation.close', defaultMessage: 'Close' },
});

export const explanationMessages = defineMessages({
  submit: { id: 'explanation.submit', defaultMessage: 'Close' },
  close: { id: 'explanation.close', defaultMessage: 'Close' },
});

/**
 * The keys `openCamera` and `removeImage` are also answers the dialog gives, as its tests expect.
 */
export const changePhotoMessages = defineMessages({
  openCamera: { id: 'changePhoto.openCamera', defaultMessage: 'Take a photo' },
  openPicker: { id: 'changePhoto.openPicker', defaultMessage: 'Choose a photo' },
  removeImage: { id: 'changePhoto.removeImage', defaultMessage: 'Remove a photo' },
  submit: { id: 'changePhoto.submit', defaultMessage: 'Select' },
  close: { id: 'changePhoto.close', defaultMessage: 'Close' },
  wheel: { id: 'changePhoto.wheel', defaultMessage: 'Photo' },
});

export const profilePictureMessages = defineMessages({
  close: { id: 'viewProfilePicture.close', defaultMessage: 'Close' },
  picture: { id: 'viewProfilePicture.picture', defaultMessage: 'Profile picture' },
});
