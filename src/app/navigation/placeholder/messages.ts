import { defineMessages } from '../../../ui/messages';

// Texts of the stand-in signed-in screen; the catalogue has none of the sample ids.
export const placeholderMessages = defineMessages({
  logOut: { id: 'navigation.logOut', defaultMessage: 'Logout' },
  openMenu: { id: 'navigation.openMenu', defaultMessage: 'Open menu' },
  signedIn: { id: 'home.signedIn', defaultMessage: 'You are signed in.' },
  listPicker: { id: 'samples.listPicker', defaultMessage: 'Choose interests' },
  wheelPicker: { id: 'samples.wheelPicker', defaultMessage: 'Choose a campus' },
  question: { id: 'samples.question', defaultMessage: 'Ask a question' },
  questionTitle: { id: 'samples.question.title', defaultMessage: 'Open the settings?' },
  confirmed: { id: 'samples.question.confirmed', defaultMessage: 'confirmed' },
  explanation: { id: 'samples.explanation', defaultMessage: 'Explain' },
  explanationTitle: {
    id: 'samples.explanation.title',
    defaultMessage: 'Your applicant id is on your offer letter.',
  },
  changePhoto: { id: 'samples.changePhoto', defaultMessage: 'Change photo' },
  answer: { id: 'samples.answer', defaultMessage: 'Answer: {answer}' },
});
