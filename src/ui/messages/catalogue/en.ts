// The English message table, written by `node scripts/messages.mjs` from the message
// definitions of the code (each text is written there, once). Do not edit: change the
// definition and run the script; a test fails while the table is behind.
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

export const en: Readonly<Record<MessageId, string | MessageFormatElement[]>> = {
  'account.data.title': 'Data',
  'account.title': 'Account',
  // View the picture of {name}
  'avatar.viewPicture': [
    { type: 0, value: 'View the picture of ' },
    { type: 1, value: 'name' },
  ],
  'changePhoto.close': 'Close',
  'changePhoto.openCamera': 'Take a photo',
  'changePhoto.openPicker': 'Choose a photo',
  'changePhoto.removeImage': 'Remove a photo',
  'changePhoto.submit': 'Select',
  'changePhoto.wheel': 'Photo',
  // New message from {name}: {text}
  'chat.arrived.one': [
    { type: 0, value: 'New message from ' },
    { type: 1, value: 'name' },
    { type: 0, value: ': ' },
    { type: 1, value: 'text' },
  ],
  // {count} new messages
  'chat.arrived.other': [
    { type: 1, value: 'count' },
    { type: 0, value: ' new messages' },
  ],
  'chat.divider.one': '1 UNREAD MESSAGE',
  // {count} UNREAD MESSAGES
  'chat.divider.other': [
    { type: 1, value: 'count' },
    { type: 0, value: ' UNREAD MESSAGES' },
  ],
  'chat.empty': 'No messages yet. Write the first one below.',
  'chat.hiddenMember': 'Morrowgate User',
  'chat.jumpToNewest': 'Jump to newest',
  // Jump to newest, {count, plural, one {# new message} other {# new messages}}
  'chat.jumpToNewest.count': [
    { type: 0, value: 'Jump to newest, ' },
    {
      type: 6,
      value: 'count',
      options: {
        one: { value: [{ type: 7 }, { type: 0, value: ' new message' }] },
        other: { value: [{ type: 7 }, { type: 0, value: ' new messages' }] },
      },
      offset: 0,
      pluralType: 'cardinal',
    },
  ],
  'chat.list.label': 'Messages',
  'chat.loading': 'Loading messages',
  'chat.member': '1 member',
  // {count} members
  'chat.members': [
    { type: 1, value: 'count' },
    { type: 0, value: ' members' },
  ],
  'chat.members.joinedAt': 'Joined',
  // Archived data from {from} to {to}
  'chat.message.archive': [
    { type: 0, value: 'Archived data from ' },
    { type: 1, value: 'from' },
    { type: 0, value: ' to ' },
    { type: 1, value: 'to' },
  ],
  // Profile of {name}
  'chat.message.avatar': [
    { type: 0, value: 'Profile of ' },
    { type: 1, value: 'name' },
  ],
  'chat.message.copy': 'Copy',
  'chat.message.copy.success': 'Copied to the clipboard',
  'chat.message.deletedByAuthor': 'Message deleted by user',
  // This message has been deleted by a {role} account
  'chat.message.deletedByRole': [
    { type: 0, value: 'This message has been deleted by a ' },
    { type: 1, value: 'role' },
    { type: 0, value: ' account' },
  ],
  'chat.message.deletedByYou': 'This message has been deleted by you',
  'chat.message.discard': 'Discard',
  'chat.message.join': ' joined the group',
  'chat.message.leave': ' left the group',
  // Open {url}
  'chat.message.link': [
    { type: 0, value: 'Open ' },
    { type: 1, value: 'url' },
  ],
  'chat.message.link.failed': 'This address could not be opened',
  'chat.message.menu': 'Message options',
  'chat.message.notSent': 'Not sent',
  // Not sent: {reason}
  'chat.message.notSent.reason': [
    { type: 0, value: 'Not sent: ' },
    { type: 1, value: 'reason' },
  ],
  'chat.message.notSignedIn': 'Not sent yet: you are not signed in. It goes out once you are.',
  'chat.message.placeholder': 'Type a message...',
  'chat.message.remove': 'Remove',
  'chat.message.remove.success': 'Message removed successfully',
  'chat.message.retry': 'Send again',
  'chat.message.send': 'Send message',
  'chat.message.sending': 'Sending',
  // Profile of {name}
  'chat.message.sharedCard': [
    { type: 0, value: 'Profile of ' },
    { type: 1, value: 'name' },
  ],
  // Today at {time}
  'chat.message.today': [
    { type: 0, value: 'Today at ' },
    { type: 1, value: 'time' },
  ],
  // Yesterday at {time}
  'chat.message.yesterday': [
    { type: 0, value: 'Yesterday at ' },
    { type: 1, value: 'time' },
  ],
  'chat.message.you': 'You',
  // {count} unread
  'chat.unread.label': [
    { type: 1, value: 'count' },
    { type: 0, value: ' unread' },
  ],
  'chats.title': 'Chats',
  'connection.connecting': 'Connecting...',
  'connection.needed': 'This needs a connection. Please try again when you are back online.',
  'connection.offline': 'You are offline',
  'connections.search': 'Search',
  'datePicker.close': 'Close',
  'datePicker.submit': 'Select',
  // Please contact {email} if you have any questions.
  'delete.contact': [
    { type: 0, value: 'Please contact ' },
    { type: 1, value: 'email' },
    { type: 0, value: ' if you have any questions.' },
  ],
  'delete.deleteAccountModal':
    "If you delete we won't be able to match you with other students from your course or location.",
  'delete.deleteAccountModalSubmit': 'Delete',
  'delete.deleteAccountModalTitle': 'Are you sure you want to delete?',
  'delete.hidePassword': 'Hide password',
  'delete.passwordError': 'Password is required',
  'delete.showPassword': 'Show password',
  'delete.submit': 'Delete Account',
  'delete.success': 'You have successfully deleted your account',
  'delete.text': 'When you delete your account, you will no longer be able to use the app.',
  'delete.title': 'Delete account',
  'details.buildVersion': 'Version',
  'details.copyHint': 'Long press to copy',
  'details.email': 'Email',
  'details.oneSignalToken': 'OneSignal Id',
  'details.oneSignalToken.browser': 'None in a browser: push notifications come to the phone app',
  'details.registrationDate': 'Registration Date',
  'details.title': 'Details',
  'details.userId': 'User Id',
  'editProfile.academicInterests': 'Academic interests',
  'editProfile.accommodation': 'Accommodation',
  'editProfile.bio': 'About me',
  'editProfile.campus': 'Campus',
  'editProfile.country': 'Country',
  'editProfile.courseName': 'Course name',
  'editProfile.courseType': 'Course type',
  'editProfile.endDate': 'End date',
  'editProfile.flash.success': 'User updated successfully',
  'editProfile.instagram': 'Instagram',
  'editProfile.linkedin': 'LinkedIn',
  'editProfile.name': 'Full Name',
  'editProfile.socialInterests': 'Social interests',
  'editProfile.startDate': 'Start date',
  'editProfile.studentLevel': 'Student level',
  'editProfile.submit': 'Save',
  'editProfile.tab.courses': 'Courses',
  'editProfile.tab.personal': 'Personal',
  'editProfile.title': 'Edit Profile',
  'editProfile.twitter': 'Twitter',
  // Uploading photo… {percent}%
  'editProfile.uploading': [
    { type: 0, value: 'Uploading photo… ' },
    { type: 1, value: 'percent' },
    { type: 0, value: '%' },
  ],
  'editProfile.userType': 'User type',
  'explanation.close': 'Close',
  'explanation.submit': 'Close',
  // {text}, {date}, Add to your calendar
  'feedDetailed.actionDate.add': [
    { type: 1, value: 'text' },
    { type: 0, value: ', ' },
    { type: 1, value: 'date' },
    { type: 0, value: ', Add to your calendar' },
  ],
  'feedDetailed.body': 'Document text',
  // Added {text} to your calendar
  'feedDetailed.calendar.added': [
    { type: 0, value: 'Added ' },
    { type: 1, value: 'text' },
    { type: 0, value: ' to your calendar' },
  ],
  // Couldn't add to your calendar; {reason}
  'feedDetailed.calendar.failed': [
    { type: 0, value: "Couldn't add to your calendar; " },
    { type: 1, value: 'reason' },
  ],
  'feedDetailed.calendar.noCalendar': 'there is no calendar on this phone to add to',
  'feedDetailed.calendar.permission.message':
    'This lets you share from your calendar to us for creating events. Go to your settings and tap Calendars.',
  'feedDetailed.calendar.permission.notNow': 'Not Now',
  'feedDetailed.calendar.permission.openSettings': 'Open Settings',
  'feedDetailed.calendar.permission.title': 'Allow access to your calendar',
  'feedDetailed.map': 'Places of this document',
  'feedDetailed.title': 'Guide',
  // Opens at {host}
  'feedDetailed.video.opensAt': [
    { type: 0, value: 'Opens at ' },
    { type: 1, value: 'host' },
  ],
  // Play video {title}
  'feedDetailed.video.play': [
    { type: 0, value: 'Play video ' },
    { type: 1, value: 'title' },
  ],
  'feedDetailed.video.untitled': 'Video',
  'flash.default.error.message': 'Error',
  'flash.default.success.message': 'Success',
  'forgotPassword.email': 'Email',
  'forgotPassword.failed': 'Failed to send forgot password email',
  'forgotPassword.invalid.email': 'Email is not valid',
  'forgotPassword.subTitle': 'Enter your email below to reset your password',
  'forgotPassword.submit': 'Send',
  'forgotPassword.title': 'Forgot your password?',
  'forgotPasswordSuccess.letter': 'Letter',
  'forgotPasswordSuccess.subTitle': 'We sent an email to',
  'forgotPasswordSuccess.subTitle1': 'It contains instructions to reset your password.',
  'forgotPasswordSuccess.submit': 'Continue',
  'forgotPasswordSuccess.title': 'Sent! Check your email',
  'group.item.joined': 'Joined',
  'group.item.members': 'members',
  'groups.disableNotifications': 'Disable Notifications',
  // {name} notifications was disabled successfully
  'groups.disableNotifications.notifications.success': [
    { type: 1, value: 'name' },
    { type: 0, value: ' notifications was disabled successfully' },
  ],
  'groups.empty.browse': 'Browse available groups',
  'groups.empty.end': 'and start connecting.',
  'groups.empty.start': 'Look’s like you haven’t joined any groups yet?',
  'groups.enableNotifications': 'Enable Notifications',
  // {name} notifications was enabled successfully
  'groups.enableNotifications.notifications.success': [
    { type: 1, value: 'name' },
    { type: 0, value: ' notifications was enabled successfully' },
  ],
  // Menu of {name}
  'groups.item.menu': [
    { type: 0, value: 'Menu of ' },
    { type: 1, value: 'name' },
  ],
  'groups.join': 'Join Group',
  // {name} was joined successfully
  'groups.join.notifications.success': [
    { type: 1, value: 'name' },
    { type: 0, value: ' was joined successfully' },
  ],
  'groups.leave': 'Leave Group',
  // {name} was left successfully
  'groups.leave.notifications.success': [
    { type: 1, value: 'name' },
    { type: 0, value: ' was left successfully' },
  ],
  'groups.tab.all': 'All groups',
  'groups.tab.mine': 'My groups',
  'groups.viewMembers': 'View Members',
  // Documents of {name}
  'guideDetailed.list': [
    { type: 0, value: 'Documents of ' },
    { type: 1, value: 'name' },
  ],
  'guides.list': 'Sections of the guide',
  'guides.title': 'Guides',
  'header.appName': 'Morrowgate',
  'header.back': 'Back',
  'header.chats': 'Chats',
  // Chats, {count} unread
  'header.chats.unread': [
    { type: 0, value: 'Chats, ' },
    { type: 1, value: 'count' },
    { type: 0, value: ' unread' },
  ],
  // Invite members ({count})
  'header.invite': [
    { type: 0, value: 'Invite members (' },
    { type: 1, value: 'count' },
    { type: 0, value: ')' },
  ],
  'header.more': 'More',
  'header.openMenu': 'Open menu',
  'home.nav.connections': 'Connections',
  'home.nav.feed': 'Feed',
  'home.nav.groups': 'Groups',
  'home.nav.guide': 'Guide',
  'home.nav.map': 'Map',
  'home.nav.notifications': 'Notifications',
  'home.nav.profile': 'Profile',
  'joinGroup.close': 'Close',
  'joinGroup.submit': 'Join',
  'landing.logo': 'Morrowgate',
  'landing.signIn': 'Log Into Your Account',
  'landing.signUp': 'Create an Account',
  'landing.terms': 'By continuing you agree to our',
  'landing.termsSub': 'Terms of Use and Privacy Policy',
  'listPicker.close': 'Close',
  'listPicker.noOptions': 'Options not passed',
  'listPicker.search': 'Type to search',
  'listPicker.searchIcon': 'Search',
  'listPicker.submit': 'Select',
  // {count} places
  'map.cluster': [
    { type: 1, value: 'count' },
    { type: 0, value: ' places' },
  ],
  'map.label': 'Campus map',
  'map.title': 'Map',
  'navigation.guide': 'Guide',
  'navigation.logOut': 'Logout',
  // {count, plural, one {# message is not sent yet} other {# messages are not sent yet}}
  'navigation.logOut.unsent': [
    {
      type: 6,
      value: 'count',
      options: {
        one: { value: [{ type: 7 }, { type: 0, value: ' message is not sent yet' }] },
        other: { value: [{ type: 7 }, { type: 0, value: ' messages are not sent yet' }] },
      },
      offset: 0,
      pluralType: 'cardinal',
    },
  ],
  // Logging out discards {count, plural, one {it} other {them}}.
  'navigation.logOut.unsentDiscarded': [
    { type: 0, value: 'Logging out discards ' },
    {
      type: 6,
      value: 'count',
      options: {
        one: { value: [{ type: 0, value: 'it' }] },
        other: { value: [{ type: 0, value: 'them' }] },
      },
      offset: 0,
      pluralType: 'cardinal',
    },
    { type: 0, value: '.' },
  ],
  'navigation.map': 'Map',
  'navigation.review': 'Rate app',
  'navigation.settings': 'Settings',
  // {title}, {count} new
  'navigation.tab.new': [
    { type: 1, value: 'title' },
    { type: 0, value: ', ' },
    { type: 1, value: 'count' },
    { type: 0, value: ' new' },
  ],
  // {title}, {count} unread
  'navigation.tab.unread': [
    { type: 1, value: 'title' },
    { type: 0, value: ', ' },
    { type: 1, value: 'count' },
    { type: 0, value: ' unread' },
  ],
  'navigation.viewProfile': 'View Profile',
  'notAvailable.text': 'This screen is not available yet.',
  // {name} has accepted your invitation to join the ‘{group}’ group chat.
  'notifications.accepted.text': [
    { type: 1, value: 'name' },
    { type: 0, value: ' has accepted your invitation to join the ‘' },
    { type: 1, value: 'group' },
    { type: 0, value: '’ group chat.' },
  ],
  'notifications.accepted.title': 'Group invitation accepted',
  'notifications.delete': 'Delete',
  'notifications.empty.text':
    'As you start joining groups and interacting with other users, activity will appear here.',
  'notifications.empty.title': 'No new notifications yet.',
  'notifications.groupGone': 'This group no longer exists.',
  // {name} has invited you to join the ‘{group}’ group chat.
  'notifications.invitation.text': [
    { type: 1, value: 'name' },
    { type: 0, value: ' has invited you to join the ‘' },
    { type: 1, value: 'group' },
    { type: 0, value: '’ group chat.' },
  ],
  'notifications.list': 'Notifications',
  'notifications.title': 'Notifications',
  'notifications.unread': 'Unread',
  'password.placeholder': 'Password',
  'people.clearAfter.1h': '1 hour',
  'people.clearAfter.2h': '2 hours',
  'people.clearAfter.30m': '30 minutes',
  'people.clearAfter.custom': 'custom',
  'people.clearAfter.never': "Don't clear",
  'people.clearAfter.today': 'Today',
  'people.clearAfter.week': 'This week',
  // Active {time}
  'people.connections.activeAgo': [
    { type: 0, value: 'Active ' },
    { type: 1, value: 'time' },
  ],
  'people.connections.activeNow': 'Active now',
  'people.connections.list': 'Members',
  'people.connections.neverActive': 'Never active',
  'people.connections.newMember': 'New member',
  // No members found for “{search}”.
  'people.connections.noResult': [
    { type: 0, value: 'No members found for “' },
    { type: 1, value: 'search' },
    { type: 0, value: '”.' },
  ],
  'people.connections.searchHelp': 'How searching works',
  'people.edit.applicantHelp': 'About the applicant id',
  'people.edit.changePhoto': 'Change photo',
  'people.edit.cropCancel': 'Cancel',
  'people.edit.cropTitle': 'Move and scale',
  'people.edit.cropUse': 'Use photo',
  'people.edit.cropZoom': 'Zoom',
  'people.edit.photo': 'Profile photo',
  'people.emoji.activities': 'Activities',
  'people.emoji.animals': 'Animals & Nature',
  'people.emoji.categories': 'Emoji categories',
  'people.emoji.close': 'Close the emoji list',
  'people.emoji.expand': 'Show more emojis',
  'people.emoji.flags': 'Flags',
  'people.emoji.food': 'Food & Drink',
  'people.emoji.objects': 'Objects',
  'people.emoji.people': 'People & Body',
  'people.emoji.recent': 'Recently used',
  'people.emoji.search': 'Search',
  'people.emoji.smileys': 'Smileys & Emotion',
  'people.emoji.symbols': 'Symbols',
  'people.emoji.title': 'Emojis',
  'people.emoji.travel': 'Travel & Places',
  // You have received a new invitation to join {name} group chat. Tap to join.
  'people.members.invitationText': [
    { type: 0, value: 'You have received a new invitation to join ' },
    { type: 1, value: 'name' },
    { type: 0, value: ' group chat. Tap to join.' },
  ],
  'people.members.invitationTitle': 'New group chat invitation',
  'people.members.invite': 'Invite',
  // Invite {name}
  'people.members.inviteName': [
    { type: 0, value: 'Invite ' },
    { type: 1, value: 'name' },
  ],
  // Invite other matched users to join ({count})
  'people.members.inviteOthers': [
    { type: 0, value: 'Invite other matched users to join (' },
    { type: 1, value: 'count' },
    { type: 0, value: ')' },
  ],
  'people.members.inviteSent': 'Invite sent',
  'people.members.noCandidates': 'No other Matched Users to Join',
  // {count} users not yet joined
  'people.members.notJoined': [
    { type: 1, value: 'count' },
    { type: 0, value: ' users not yet joined' },
  ],
  // View Joined Members ({count})
  'people.members.viewJoined': [
    { type: 0, value: 'View Joined Members (' },
    { type: 1, value: 'count' },
    { type: 0, value: ')' },
  ],
  'people.preview.deletedName': 'Morrowgate User',
  // Until {time}
  'people.preview.until': [
    { type: 0, value: 'Until ' },
    { type: 1, value: 'time' },
  ],
  'people.profile.jobTitle': 'Job Title',
  'people.profile.location': 'Location',
  'people.profile.memberType': 'Member type',
  'people.profile.noLocation': 'No location yet',
  'people.profile.openInstagram': 'Open Instagram',
  'people.profile.openLinkedin': 'Open LinkedIn',
  'people.profile.openTwitter': 'Open Twitter',
  'people.profile.responsibility': 'Area of Responsibility',
  'people.status.cancel': 'Cancel',
  'people.status.chooseEmoji': 'Choose an emoji',
  'people.status.clear': 'Clear status',
  'people.status.clearAfterRow': 'Clear after',
  'people.status.clearAfterTitle': 'Clear after...',
  'people.status.clearFailed': 'Cannot clear status at this time.',
  'people.status.clearText': 'Clear the text',
  'people.status.cleared': 'Status cleared successfully.',
  'people.status.customTime': 'Clear at',
  'people.status.done': 'Done',
  'people.status.input': 'Write your custom status.',
  'people.status.openEditor': 'Set your status',
  'people.status.pastTime': 'Clear after time must be greater than current time.',
  'people.status.placeholder': '💬 Click here to set your status.',
  'people.status.set': 'Set',
  'people.status.status': 'Status',
  'people.status.suggestions': 'QUICK SUGGESTIONS',
  'people.status.title': 'Set status',
  'people.status.update': 'Update',
  'people.status.updateFailed': 'Cannot update status at this time.',
  'people.status.updated': 'Status set successfully.',
  'profile.aboutMe': 'About me',
  'profile.academic': 'Academic interests',
  'profile.accommodation': 'Accommodation',
  'profile.campus': 'Campus',
  'profile.courseName': 'Course name',
  'profile.courseType': 'Course type',
  'profile.editProfile': 'Edit Profile',
  'profile.endDate': 'End date',
  'profile.message': 'Message',
  'profile.social': 'Social interests',
  'profile.startDate': 'Start date',
  'profile.studentLevel': 'Student level',
  'profile.userType': 'User type',
  'question.submit': 'Change',
  'request.received.submit': 'Back',
  'request.received.text':
    'We have received your data request and will send it to your email address shortly. Thanks.',
  'request.received.title': 'Request Received',
  'request.submit': 'Request your data',
  'request.text': 'Click on the button below to begin the process of requesting your data.',
  'request.text1': 'We will send you an email to download all of the data we have about you.',
  'request.title': 'Request your data',
  'routes.Chat': 'Chat',
  'routes.ChatMembers': 'Members',
  'routes.Chats': 'Chats',
  'routes.DatePicker': 'Date',
  'routes.EditProfile': 'Edit profile',
  'routes.FeedDetailed': 'Feed',
  'routes.GroupChat': 'Group chat',
  'routes.Guide': 'Guide',
  'routes.GuideDetailed': 'Guide',
  'routes.JoinGroup': 'Join group',
  'routes.Map': 'Map',
  'routes.PreviewProfile': 'Profile',
  'routes.Settings': 'Settings',
  'routes.SettingsAccount': 'Account',
  'routes.SettingsAccountData': 'Your data',
  'routes.SettingsAccountDataDeleteAccount': 'Delete account',
  'routes.SettingsAccountDataRequest': 'Request your data',
  'routes.SettingsAccountDataRequestReceived': 'Request received',
  'routes.SettingsAccountDetails': 'Account details',
  'routes.SettingsNotifications': 'Notifications',
  'routes.other': 'Morrowgate',
  'sendMessageInput.send': 'Send',
  'settings.account': 'Account',
  'settings.account.data': 'Data',
  'settings.account.details': 'Details',
  'settings.buildVersion': 'Version',
  'settings.changeSettingsForLocation':
    'Your general mobile settings related to this application needs to be changed to allow location functionality',
  'settings.changeSettingsForLocation.browser':
    'This browser does not let the app use your location. Allow location for this site in the browser’s site settings (the icon beside the address), then switch Share location on again.',
  'settings.changeSettingsForLocation.browser.submit': 'OK',
  'settings.changeSettingsForLocation.submit': 'Go to Settings',
  'settings.changeSettingsForLocation.title': 'Allow location use?',
  'settings.contentNotifications': 'Content notifications',
  'settings.data.delete': 'Delete account',
  'settings.data.privacyPolicy': 'Privacy policy',
  'settings.data.request': 'Request your data',
  'settings.groupMessages': 'Group messages',
  'settings.notifications': 'Notifications',
  'settings.oneSignalToken': 'OneSignal Id',
  'settings.privateMessages': 'Private messages',
  // Opens {title}
  'settings.row.open': [
    { type: 0, value: 'Opens ' },
    { type: 1, value: 'title' },
  ],
  'settings.shareLocation': 'Share location',
  'settings.title': 'Settings',
  'settings.userId': 'User Id',
  'signIn.biometricPrompt': 'Sign in to Morrowgate',
  'signIn.biometricUnlock': 'Sign in with biometrics',
  'signIn.email': 'Email',
  'signIn.facebook': 'Continue with Facebook',
  'signIn.forgotPassword': 'Forgot Password?',
  'signIn.haveAccount': "Don't have an account?",
  'signIn.haveAccount1': 'Sign up',
  'signIn.hidePassword': 'Hide password',
  'signIn.invalid.email': 'Email is not valid',
  'signIn.invalid.password': 'Password is not valid',
  'signIn.password': 'Password',
  'signIn.showPassword': 'Show password',
  'signIn.submit': 'Sign in',
  'signIn.title': 'Sign into your Account',
  'signIn.userRecordLate':
    'You are signed in, but your account is slow to load. It opens as soon as it arrives.',
  'signUp.about.bio': 'About me',
  'signUp.about.name': 'Full Name',
  'signUp.about.submit': 'Next',
  'signUp.about.title': 'Tell us about yourself',
  'signUp.confirmPassword': 'Confirm Password',
  'signUp.course.campus': 'Campus',
  'signUp.course.courseName': 'Course name',
  'signUp.course.courseType': 'Course type',
  'signUp.course.startDate': 'Start date',
  'signUp.course.studentLevel': 'Student level',
  'signUp.course.submit': 'Next',
  'signUp.course.title': 'Your course',
  'signUp.course.userType': 'User type',
  'signUp.email': 'Email',
  'signUp.email.taken': 'This email is already taken',
  'signUp.final.applicantId': 'Applicant Id',
  'signUp.final.applicantId.explanation':
    'Must be 7 digit number. First digit must start with a 0, 1, 2, or 3. The remaining 6 digits can be any number.',
  'signUp.final.applicantId.explanationMerin':
    'Must be 8 digits number. First digit must start with 16, 17, 18, 19, 20 or 21. The remaining 6 digits can be any number.',
  'signUp.final.country': 'Country',
  // Invalid {label}. Please refer to your offer letter.
  'signUp.final.invalidApplicantFirstNumber': [
    { type: 0, value: 'Invalid ' },
    { type: 1, value: 'label' },
    { type: 0, value: '. Please refer to your offer letter.' },
  ],
  // {label} is required
  'signUp.final.invalidApplicantRequired': [
    { type: 1, value: 'label' },
    { type: 0, value: ' is required' },
  ],
  'signUp.final.inviteCode': 'Invite code',
  'signUp.final.inviteCode.explanation':
    'You will find your invite code in the email from your university.',
  'signUp.final.submit': 'Create Account',
  'signUp.final.termsAndConditions': 'Terms and Conditions',
  'signUp.final.termsAndPrivacy': 'I agree to the Terms of Use and the Privacy Policy',
  'signUp.final.title': 'Almost there',
  'signUp.haveAccount': 'Already have an account?',
  'signUp.haveAccount1': 'Sign in',
  'signUp.interests.socialInterests': 'Social interests',
  'signUp.interests.submit': 'Next',
  'signUp.interests.title': 'Your interests',
  'signUp.invalid.confirmPassword': 'Passwords do not match',
  'signUp.invalid.email': 'Email is not valid',
  'signUp.invalid.password.general': 'Password must contain at least one letter and one number',
  'signUp.invalid.password.length': 'Password must be at least 8 characters long',
  'signUp.password': 'Password',
  'signUp.social.instagram': 'Instagram',
  'signUp.social.submit': 'Next',
  'signUp.social.title': 'Your social profiles',
  'signUp.social.twitter': 'Twitter',
  'signUp.submit': 'Continue',
  'signUp.title': 'Create your Account',
  'spinner.loading': 'Loading',
  'updateDialog.body':
    'Please update your app to the latest version now so that you can continue to receive new features and updates.',
  'updateDialog.close': 'Close',
  'updateDialog.title': 'New version available',
  'updateDialog.update': 'Update',
  'user.block': 'Block',
  'user.block_success': 'User was blocked successfully',
  'user.blockedByMe': 'This user was blocked by you.',
  'user.blockedByNotMe': 'This user has blocked you.',
  'user.unblock': 'Unblock',
  'user.unblock_success': 'User was unblocked successfully',
  'viewProfilePicture.close': 'Close',
  'viewProfilePicture.picture': 'Profile picture',
  'wheelPicker.close': 'Close',
  'wheelPicker.submit': 'Select',
  'wheelPicker.wheel': 'Options',
};

export type MessageId =
  | 'account.data.title'
  | 'account.title'
  | 'avatar.viewPicture'
  | 'changePhoto.close'
  | 'changePhoto.openCamera'
  | 'changePhoto.openPicker'
  | 'changePhoto.removeImage'
  | 'changePhoto.submit'
  | 'changePhoto.wheel'
  | 'chat.arrived.one'
  | 'chat.arrived.other'
  | 'chat.divider.one'
  | 'chat.divider.other'
  | 'chat.empty'
  | 'chat.hiddenMember'
  | 'chat.jumpToNewest'
  | 'chat.jumpToNewest.count'
  | 'chat.list.label'
  | 'chat.loading'
  | 'chat.member'
  | 'chat.members'
  | 'chat.members.joinedAt'
  | 'chat.message.archive'
  | 'chat.message.avatar'
  | 'chat.message.copy'
  | 'chat.message.copy.success'
  | 'chat.message.deletedByAuthor'
  | 'chat.message.deletedByRole'
  | 'chat.message.deletedByYou'
  | 'chat.message.discard'
  | 'chat.message.join'
  | 'chat.message.leave'
  | 'chat.message.link'
  | 'chat.message.link.failed'
  | 'chat.message.menu'
  | 'chat.message.notSent'
  | 'chat.message.notSent.reason'
  | 'chat.message.notSignedIn'
  | 'chat.message.placeholder'
  | 'chat.message.remove'
  | 'chat.message.remove.success'
  | 'chat.message.retry'
  | 'chat.message.send'
  | 'chat.message.sending'
  | 'chat.message.sharedCard'
  | 'chat.message.today'
  | 'chat.message.yesterday'
  | 'chat.message.you'
  | 'chat.unread.label'
  | 'chats.title'
  | 'connection.connecting'
  | 'connection.needed'
  | 'connection.offline'
  | 'connections.search'
  | 'datePicker.close'
  | 'datePicker.submit'
  | 'delete.contact'
  | 'delete.deleteAccountModal'
  | 'delete.deleteAccountModalSubmit'
  | 'delete.deleteAccountModalTitle'
  | 'delete.hidePassword'
  | 'delete.passwordError'
  | 'delete.showPassword'
  | 'delete.submit'
  | 'delete.success'
  | 'delete.text'
  | 'delete.title'
  | 'details.buildVersion'
  | 'details.copyHint'
  | 'details.email'
  | 'details.oneSignalToken'
  | 'details.oneSignalToken.browser'
  | 'details.registrationDate'
  | 'details.title'
  | 'details.userId'
  | 'editProfile.academicInterests'
  | 'editProfile.accommodation'
  | 'editProfile.bio'
  | 'editProfile.campus'
  | 'editProfile.country'
  | 'editProfile.courseName'
  | 'editProfile.courseType'
  | 'editProfile.endDate'
  | 'editProfile.flash.success'
  | 'editProfile.instagram'
  | 'editProfile.linkedin'
  | 'editProfile.name'
  | 'editProfile.socialInterests'
  | 'editProfile.startDate'
  | 'editProfile.studentLevel'
  | 'editProfile.submit'
  | 'editProfile.tab.courses'
  | 'editProfile.tab.personal'
  | 'editProfile.title'
  | 'editProfile.twitter'
  | 'editProfile.uploading'
  | 'editProfile.userType'
  | 'explanation.close'
  | 'explanation.submit'
  | 'feedDetailed.actionDate.add'
  | 'feedDetailed.body'
  | 'feedDetailed.calendar.added'
  | 'feedDetailed.calendar.failed'
  | 'feedDetailed.calendar.noCalendar'
  | 'feedDetailed.calendar.permission.message'
  | 'feedDetailed.calendar.permission.notNow'
  | 'feedDetailed.calendar.permission.openSettings'
  | 'feedDetailed.calendar.permission.title'
  | 'feedDetailed.map'
  | 'feedDetailed.title'
  | 'feedDetailed.video.opensAt'
  | 'feedDetailed.video.play'
  | 'feedDetailed.video.untitled'
  | 'flash.default.error.message'
  | 'flash.default.success.message'
  | 'forgotPassword.email'
  | 'forgotPassword.failed'
  | 'forgotPassword.invalid.email'
  | 'forgotPassword.subTitle'
  | 'forgotPassword.submit'
  | 'forgotPassword.title'
  | 'forgotPasswordSuccess.letter'
  | 'forgotPasswordSuccess.subTitle'
  | 'forgotPasswordSuccess.subTitle1'
  | 'forgotPasswordSuccess.submit'
  | 'forgotPasswordSuccess.title'
  | 'group.item.joined'
  | 'group.item.members'
  | 'groups.disableNotifications'
  | 'groups.disableNotifications.notifications.success'
  | 'groups.empty.browse'
  | 'groups.empty.end'
  | 'groups.empty.start'
  | 'groups.enableNotifications'
  | 'groups.enableNotifications.notifications.success'
  | 'groups.item.menu'
  | 'groups.join'
  | 'groups.join.notifications.success'
  | 'groups.leave'
  | 'groups.leave.notifications.success'
  | 'groups.tab.all'
  | 'groups.tab.mine'
  | 'groups.viewMembers'
  | 'guideDetailed.list'
  | 'guides.list'
  | 'guides.title'
  | 'header.appName'
  | 'header.back'
  | 'header.chats'
  | 'header.chats.unread'
  | 'header.invite'
  | 'header.more'
  | 'header.openMenu'
  | 'home.nav.connections'
  | 'home.nav.feed'
  | 'home.nav.groups'
  | 'home.nav.guide'
  | 'home.nav.map'
  | 'home.nav.notifications'
  | 'home.nav.profile'
  | 'joinGroup.close'
  | 'joinGroup.submit'
  | 'landing.logo'
  | 'landing.signIn'
  | 'landing.signUp'
  | 'landing.terms'
  | 'landing.termsSub'
  | 'listPicker.close'
  | 'listPicker.noOptions'
  | 'listPicker.search'
  | 'listPicker.searchIcon'
  | 'listPicker.submit'
  | 'map.cluster'
  | 'map.label'
  | 'map.title'
  | 'navigation.guide'
  | 'navigation.logOut'
  | 'navigation.logOut.unsent'
  | 'navigation.logOut.unsentDiscarded'
  | 'navigation.map'
  | 'navigation.review'
  | 'navigation.settings'
  | 'navigation.tab.new'
  | 'navigation.tab.unread'
  | 'navigation.viewProfile'
  | 'notAvailable.text'
  | 'notifications.accepted.text'
  | 'notifications.accepted.title'
  | 'notifications.delete'
  | 'notifications.empty.text'
  | 'notifications.empty.title'
  | 'notifications.groupGone'
  | 'notifications.invitation.text'
  | 'notifications.list'
  | 'notifications.title'
  | 'notifications.unread'
  | 'password.placeholder'
  | 'people.clearAfter.1h'
  | 'people.clearAfter.2h'
  | 'people.clearAfter.30m'
  | 'people.clearAfter.custom'
  | 'people.clearAfter.never'
  | 'people.clearAfter.today'
  | 'people.clearAfter.week'
  | 'people.connections.activeAgo'
  | 'people.connections.activeNow'
  | 'people.connections.list'
  | 'people.connections.neverActive'
  | 'people.connections.newMember'
  | 'people.connections.noResult'
  | 'people.connections.searchHelp'
  | 'people.edit.applicantHelp'
  | 'people.edit.changePhoto'
  | 'people.edit.cropCancel'
  | 'people.edit.cropTitle'
  | 'people.edit.cropUse'
  | 'people.edit.cropZoom'
  | 'people.edit.photo'
  | 'people.emoji.activities'
  | 'people.emoji.animals'
  | 'people.emoji.categories'
  | 'people.emoji.close'
  | 'people.emoji.expand'
  | 'people.emoji.flags'
  | 'people.emoji.food'
  | 'people.emoji.objects'
  | 'people.emoji.people'
  | 'people.emoji.recent'
  | 'people.emoji.search'
  | 'people.emoji.smileys'
  | 'people.emoji.symbols'
  | 'people.emoji.title'
  | 'people.emoji.travel'
  | 'people.members.invitationText'
  | 'people.members.invitationTitle'
  | 'people.members.invite'
  | 'people.members.inviteName'
  | 'people.members.inviteOthers'
  | 'people.members.inviteSent'
  | 'people.members.noCandidates'
  | 'people.members.notJoined'
  | 'people.members.viewJoined'
  | 'people.preview.deletedName'
  | 'people.preview.until'
  | 'people.profile.jobTitle'
  | 'people.profile.location'
  | 'people.profile.memberType'
  | 'people.profile.noLocation'
  | 'people.profile.openInstagram'
  | 'people.profile.openLinkedin'
  | 'people.profile.openTwitter'
  | 'people.profile.responsibility'
  | 'people.status.cancel'
  | 'people.status.chooseEmoji'
  | 'people.status.clear'
  | 'people.status.clearAfterRow'
  | 'people.status.clearAfterTitle'
  | 'people.status.clearFailed'
  | 'people.status.clearText'
  | 'people.status.cleared'
  | 'people.status.customTime'
  | 'people.status.done'
  | 'people.status.input'
  | 'people.status.openEditor'
  | 'people.status.pastTime'
  | 'people.status.placeholder'
  | 'people.status.set'
  | 'people.status.status'
  | 'people.status.suggestions'
  | 'people.status.title'
  | 'people.status.update'
  | 'people.status.updateFailed'
  | 'people.status.updated'
  | 'profile.aboutMe'
  | 'profile.academic'
  | 'profile.accommodation'
  | 'profile.campus'
  | 'profile.courseName'
  | 'profile.courseType'
  | 'profile.editProfile'
  | 'profile.endDate'
  | 'profile.message'
  | 'profile.social'
  | 'profile.startDate'
  | 'profile.studentLevel'
  | 'profile.userType'
  | 'question.submit'
  | 'request.received.submit'
  | 'request.received.text'
  | 'request.received.title'
  | 'request.submit'
  | 'request.text'
  | 'request.text1'
  | 'request.title'
  | 'routes.Chat'
  | 'routes.ChatMembers'
  | 'routes.Chats'
  | 'routes.DatePicker'
  | 'routes.EditProfile'
  | 'routes.FeedDetailed'
  | 'routes.GroupChat'
  | 'routes.Guide'
  | 'routes.GuideDetailed'
  | 'routes.JoinGroup'
  | 'routes.Map'
  | 'routes.PreviewProfile'
  | 'routes.Settings'
  | 'routes.SettingsAccount'
  | 'routes.SettingsAccountData'
  | 'routes.SettingsAccountDataDeleteAccount'
  | 'routes.SettingsAccountDataRequest'
  | 'routes.SettingsAccountDataRequestReceived'
  | 'routes.SettingsAccountDetails'
  | 'routes.SettingsNotifications'
  | 'routes.other'
  | 'sendMessageInput.send'
  | 'settings.account'
  | 'settings.account.data'
  | 'settings.account.details'
  | 'settings.buildVersion'
  | 'settings.changeSettingsForLocation'
  | 'settings.changeSettingsForLocation.browser'
  | 'settings.changeSettingsForLocation.browser.submit'
  | 'settings.changeSettingsForLocation.submit'
  | 'settings.changeSettingsForLocation.title'
  | 'settings.contentNotifications'
  | 'settings.data.delete'
  | 'settings.data.privacyPolicy'
  | 'settings.data.request'
  | 'settings.groupMessages'
  | 'settings.notifications'
  | 'settings.oneSignalToken'
  | 'settings.privateMessages'
  | 'settings.row.open'
  | 'settings.shareLocation'
  | 'settings.title'
  | 'settings.userId'
  | 'signIn.biometricPrompt'
  | 'signIn.biometricUnlock'
  | 'signIn.email'
  | 'signIn.facebook'
  | 'signIn.forgotPassword'
  | 'signIn.haveAccount'
  | 'signIn.haveAccount1'
  | 'signIn.hidePassword'
  | 'signIn.invalid.email'
  | 'signIn.invalid.password'
  | 'signIn.password'
  | 'signIn.showPassword'
  | 'signIn.submit'
  | 'signIn.title'
  | 'signIn.userRecordLate'
  | 'signUp.about.bio'
  | 'signUp.about.name'
  | 'signUp.about.submit'
  | 'signUp.about.title'
  | 'signUp.confirmPassword'
  | 'signUp.course.campus'
  | 'signUp.course.courseName'
  | 'signUp.course.courseType'
  | 'signUp.course.startDate'
  | 'signUp.course.studentLevel'
  | 'signUp.course.submit'
  | 'signUp.course.title'
  | 'signUp.course.userType'
  | 'signUp.email'
  | 'signUp.email.taken'
  | 'signUp.final.applicantId'
  | 'signUp.final.applicantId.explanation'
  | 'signUp.final.applicantId.explanationMerin'
  | 'signUp.final.country'
  | 'signUp.final.invalidApplicantFirstNumber'
  | 'signUp.final.invalidApplicantRequired'
  | 'signUp.final.inviteCode'
  | 'signUp.final.inviteCode.explanation'
  | 'signUp.final.submit'
  | 'signUp.final.termsAndConditions'
  | 'signUp.final.termsAndPrivacy'
  | 'signUp.final.title'
  | 'signUp.haveAccount'
  | 'signUp.haveAccount1'
  | 'signUp.interests.socialInterests'
  | 'signUp.interests.submit'
  | 'signUp.interests.title'
  | 'signUp.invalid.confirmPassword'
  | 'signUp.invalid.email'
  | 'signUp.invalid.password.general'
  | 'signUp.invalid.password.length'
  | 'signUp.password'
  | 'signUp.social.instagram'
  | 'signUp.social.submit'
  | 'signUp.social.title'
  | 'signUp.social.twitter'
  | 'signUp.submit'
  | 'signUp.title'
  | 'spinner.loading'
  | 'updateDialog.body'
  | 'updateDialog.close'
  | 'updateDialog.title'
  | 'updateDialog.update'
  | 'user.block'
  | 'user.block_success'
  | 'user.blockedByMe'
  | 'user.blockedByNotMe'
  | 'user.unblock'
  | 'user.unblock_success'
  | 'viewProfilePicture.close'
  | 'viewProfilePicture.picture'
  | 'wheelPicker.close'
  | 'wheelPicker.submit'
  | 'wheelPicker.wheel';
