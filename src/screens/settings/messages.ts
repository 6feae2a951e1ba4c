// The texts of the settings, notification preference and account screens, and of the
// notifications tab.
import { defineMessages } from '@/ui/messages';

/**
 * The location texts come in two sets, since a phone can send the member to its settings while a
 * browser can only explain where to look, hence "Go to Settings" against a plain "OK". The browser
 * text quotes the "Share location" row by name, so a change to shareLocation must be made there
 * too.
 */
export const settingsMessages = defineMessages({
  title: { id: 'settings.title', defaultMessage: 'Settings' },
  account: { id: 'settings.account', defaultMessage: 'Account' },
  notifications: { id: 'settings.notifications', defaultMessage: 'Notifications' },
  shareLocation: { id: 'settings.shareLocation', defaultMessage: 'Share location' },
  locationTitle: {
    id: 'settings.changeSettingsForLocation.title',
    defaultMessage: 'Allow location use?',
  },
  locationText: {
    id: 'settings.changeSettingsForLocation',
    defaultMessage:
      'Your general mobile settings related to this application needs to be changed to allow location functionality',
  },
  locationSubmit: {
    id: 'settings.changeSettingsForLocation.submit',
    defaultMessage: 'Go to Settings',
  },
  locationTextBrowser: {
    id: 'settings.changeSettingsForLocation.browser',
    defaultMessage:
      'This browser does not let the app use your location. Allow location for this site in the browser’s site settings (the icon beside the address), then switch Share location on again.',
  },
  locationSubmitBrowser: {
    id: 'settings.changeSettingsForLocation.browser.submit',
    defaultMessage: 'OK',
  },
});

/**
 * The ids mix two prefixes, 'notifications.' for the title and 'settings.' for the rest, so an id
 * cannot be worked out from the name of its group.
 */
export const preferenceMessages = defineMessages({
  title: { id: 'notifications.title', defaultMessage: 'Notifications' },
  groupMessages: { id: 'settings.groupMessages', defaultMessage: 'Group messages' },
  privateMessages: { id: 'settings.privateMessages', defaultMessage: 'Private messages' },
  contentNotifications: {
    id: 'settings.contentNotifications',
    defaultMessage: 'Content notifications',
  },
});

/**
 * The open text needs a value for {title}: with "Details" it reads "Opens Details". A renamed
 * placeholder must be renamed in the caller as well.
 */
export const accountMessages = defineMessages({
  title: { id: 'account.title', defaultMessage: 'Account' },
  details: { id: 'settings.account.details', defaultMessage: 'Details' },
  data: { id: 'settings.account.data', defaultMessage: 'Data' },
  open: { id: 'settings.row.open', defaultMessage: 'Opens {title}' },
});

/**
 * The five row labels double as React keys on the details screen and must stay different from one
 * another in every language. The OneSignal label and the browser note are also matched word for
 * word by the screen's test. The copied text has an id from the chat area, so its wording has to
 * suit more than an account detail.
 */
export const detailsMessages = defineMessages({
  title: { id: 'details.title', defaultMessage: 'Details' },
  email: { id: 'details.email', defaultMessage: 'Email' },
  registrationDate: { id: 'details.registrationDate', defaultMessage: 'Registration Date' },
  userId: { id: 'details.userId', defaultMessage: 'User Id' },
  oneSignalToken: { id: 'details.oneSignalToken', defaultMessage: 'OneSignal Id' },
  oneSignalInBrowser: {
    id: 'details.oneSignalToken.browser',
    defaultMessage: 'None in a browser: push notifications come to the phone app',
  },
  buildVersion: { id: 'details.buildVersion', defaultMessage: 'Version' },
  copied: { id: 'chat.message.copy.success', defaultMessage: 'Copied to the clipboard' },
  copyHint: { id: 'details.copyHint', defaultMessage: 'Long press to copy' },
});

/**
 * Holds the data screen's own title and the labels of its three rows. The request and delete
 * labels have ids separate from the titles of the screens they open, so a menu label can be worded
 * differently from its title.
 */
export const dataMessages = defineMessages({
  title: { id: 'account.data.title', defaultMessage: 'Data' },
  request: { id: 'settings.data.request', defaultMessage: 'Request your data' },
  delete: { id: 'settings.data.delete', defaultMessage: 'Delete account' },
  privacyPolicy: { id: 'settings.data.privacyPolicy', defaultMessage: 'Privacy policy' },
});

/**
 * Falls into two parts: the texts that explain and start a request, and the received texts with
 * "Back" that confirm it. The title and submit entries read the same in English but have separate
 * ids, so a translation can use a noun for one and a verb for the other.
 */
export const requestMessages = defineMessages({
  title: { id: 'request.title', defaultMessage: 'Request your data' },
  text: {
    id: 'request.text',
    defaultMessage: 'Click on the button below to begin the process of requesting your data.',
  },
  text1: {
    id: 'request.text1',
    defaultMessage: 'We will send you an email to download all of the data we have about you.',
  },
  submit: { id: 'request.submit', defaultMessage: 'Request your data' },
  receivedTitle: { id: 'request.received.title', defaultMessage: 'Request Received' },
  receivedText: {
    id: 'request.received.text',
    defaultMessage:
      'We have received your data request and will send it to your email address shortly. Thanks.',
  },
  back: { id: 'request.received.submit', defaultMessage: 'Back' },
});

/**
 * The delete screen fills {email} in contact from the settings, so the address is not part of any
 * translation. The two password labels name the action of the eye icon, not the present state.
 * submit is the button on the screen and modalSubmit the one in the question, so the pair appears
 * one after the other.
 */
export const deleteMessages = defineMessages({
  title: { id: 'delete.title', defaultMessage: 'Delete account' },
  text: {
    id: 'delete.text',
    defaultMessage: 'When you delete your account, you will no longer be able to use the app.',
  },
  contact: {
    id: 'delete.contact',
    defaultMessage: 'Please contact {email} if you have any questions.',
  },
  password: { id: 'password.placeholder', defaultMessage: 'Password' },
  showPassword: { id: 'delete.showPassword', defaultMessage: 'Show password' },
  hidePassword: { id: 'delete.hidePassword', defaultMessage: 'Hide password' },
  passwordError: { id: 'delete.passwordError', defaultMessage: 'Password is required' },
  modalTitle: {
    id: 'delete.deleteAccountModalTitle',
    defaultMessage: 'Are you sure you want to delete?',
  },
  modalText: {
    id: 'delete.deleteAccountModal',
    defaultMessage:
      "If you delete we won't be able to match you with other students from your course or location.",
  },
  modalSubmit: { id: 'delete.deleteAccountModalSubmit', defaultMessage: 'Delete' },
  submit: { id: 'delete.submit', defaultMessage: 'Delete Account' },
  success: {
    id: 'delete.success',
    defaultMessage: 'You have successfully deleted your account',
  },
});

/**
 * The invitation and accepted texts need both {name} and {group}, while joined needs only {name}.
 * The quotes around {group} are curly on purpose to keep: in ICU message syntax a straight
 * apostrophe directly before a brace starts quoted text, and the placeholder would be printed as
 * it stands instead of the group's name.
 */
export const notificationMessages = defineMessages({
  delete: { id: 'notifications.delete', defaultMessage: 'Delete' },
  emptyTitle: { id: 'notifications.empty.title', defaultMessage: 'No new notifications yet.' },
  emptyText: {
    id: 'notifications.empty.text',
    defaultMessage:
      'As you start joining groups and interacting with other users, activity will appear here.',
  },
  acceptedTitle: {
    id: 'notifications.accepted.title',
    defaultMessage: 'Group invitation accepted',
  },
  invitationText: {
    id: 'notifications.invitation.text',
    defaultMessage: '{name} has invited you to join the ‘{group}’ group chat.',
  },
  acceptedText: {
    id: 'notifications.accepted.text',
    defaultMessage: '{name} has accepted your invitation to join the ‘{group}’ group chat.',
  },
  unread: { id: 'notifications.unread', defaultMessage: 'Unread' },
  joined: {
    id: 'groups.join.notifications.success',
    defaultMessage: '{name} was joined successfully',
  },
  groupGone: {
    id: 'notifications.groupGone',
    defaultMessage: 'This group no longer exists.',
  },
  list: { id: 'notifications.list', defaultMessage: 'Notifications' },
});
