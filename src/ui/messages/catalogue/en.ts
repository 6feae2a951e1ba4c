/*
 * Builds one flat table from text id to English text, joining the ids written out here with the
 * tables of the separate areas. The area tables are spread last, and in an object literal the
 * later entry wins, so an id must stay unique across them: two areas using the same id would leave
 * only the later text. Names in braces are filled in when a text is formatted, so "{count}
 * members" with a count of 12 reads "12 members". Renaming such a placeholder means changing the
 * callers that pass its value.
 */
import { chatTexts } from './chat';
import { contentTexts } from './content';
import { dialogTexts } from './dialogs';
import { frameTexts } from './frame';
import { mapTexts } from './map';
import { peopleTexts } from './people';
import { routeTexts } from './routes';
import { settingsTexts } from './settings';
import { signInTexts } from './signin';

// The English message table. Screens name these texts by id; an id listed here always reads
// the same, whatever default the screen carries. Ids under "signUp.", "datePicker.",
// "settings.buildVersion" and a few landing ids are kept for completeness: no screen shows them.
export const en = {
  // Landing
  'landing.signIn': 'Log Into Your Account',
  'landing.signUp': 'Create an Account',
  'landing.terms': 'By continuing you agree to our',
  'landing.termsSub': 'Terms of Use and Privacy Policy',

  // Sign-in
  'signIn.title': 'Sign into your Account',
  'signIn.submit': 'Sign in',
  'signIn.facebook': 'Continue with Facebook',
  'signIn.email': 'Email',
  'signIn.password': 'Password',
  'signIn.haveAccount': "Don't have an account?",
  'signIn.haveAccount1': 'Sign up',
  'signIn.forgotPassword': 'Forgot Password?',
  'signIn.invalid.email': 'Email is not valid',
  'signIn.invalid.password': 'Password is not valid',

  // Sign-up
  'signUp.title': 'Create your Account',
  'signUp.submit': 'Continue',
  'signUp.email': 'Email',
  'signUp.email.taken': 'This email is already taken',
  'signUp.password': 'Password',
  'signUp.confirmPassword': 'Confirm Password',
  'signUp.haveAccount': 'Already have an account?',
  'signUp.haveAccount1': 'Sign in',
  'signUp.invalid.email': 'Email is not valid',
  'signUp.invalid.password.length': 'Password must be at least 8 characters long',
  'signUp.invalid.password.general': 'Password must contain at least one letter and one number',
  'signUp.invalid.confirmPassword': 'Passwords do not match',
  'signUp.about.bio': 'About me',
  'signUp.about.name': 'Full Name',
  'signUp.about.title': 'Tell us about yourself',
  'signUp.about.submit': 'Next',
  'signUp.social.instagram': 'Instagram',
  'signUp.social.twitter': 'Twitter',
  'signUp.social.title': 'Your social profiles',
  'signUp.social.submit': 'Next',
  'signUp.course.courseName': 'Course name',
  'signUp.course.campus': 'Campus',
  'signUp.course.title': 'Your course',
  'signUp.course.submit': 'Next',
  'signUp.course.startDate': 'Start date',
  'signUp.course.userType': 'User type',
  'signUp.course.courseType': 'Course type',
  'signUp.course.studentLevel': 'Student level',
  'signUp.interests.socialInterests': 'Social interests',
  'signUp.interests.title': 'Your interests',
  'signUp.interests.submit': 'Next',
  'signUp.final.inviteCode': 'Invite code',
  'signUp.final.inviteCode.explanation':
    'You will find your invite code in the email from your university.',
  'signUp.final.country': 'Country',
  'signUp.final.title': 'Almost there',
  'signUp.final.submit': 'Create Account',
  'signUp.final.termsAndPrivacy': 'I agree to the Terms of Use and the Privacy Policy',
  'signUp.final.termsAndConditions': 'Terms and Conditions',

  // Password reset
  'forgotPassword.title': 'Forgot your password?',
  'forgotPassword.subTitle': 'Enter your email below to reset your password',
  'forgotPassword.submit': 'Send',
  'forgotPassword.email': 'Email',
  'forgotPassword.invalid.email': 'Email is not valid',
  'forgotPasswordSuccess.title': 'Sent! Check your email',
  'forgotPasswordSuccess.subTitle': 'We sent an email to',
  'forgotPasswordSuccess.subTitle1': 'It contains instructions to reset your password.',
  'forgotPasswordSuccess.submit': 'Continue',

  // Drawer
  'navigation.logOut': 'Logout',
  'navigation.settings': 'Settings',
  'navigation.viewProfile': 'View Profile',

  // Pickers and dialogs
  'changePhoto.openCamera': 'Take a photo',
  'changePhoto.openPicker': 'Choose a photo',
  'changePhoto.removeImage': 'Remove a photo',
  'changePhoto.submit': 'Select',
  'changePhoto.close': 'Close',
  'datePicker.submit': 'Select',
  'datePicker.close': 'Close',
  'explanation.submit': 'Close',
  'explanation.close': 'Close',
  'listPicker.submit': 'Select',
  'listPicker.noOptions': 'Options not passed',
  'listPicker.search': 'Type to search',
  'listPicker.close': 'Close',

  // Flash messages
  'flash.default.error.message': 'Error',
  'flash.default.success.message': 'Success',

  // Groups list item
  'group.item.members': 'members',
  'group.item.joined': 'Joined',

  // Profile
  'profile.editProfile': 'Edit Profile',
  'profile.aboutMe': 'About me',
  'profile.userType': 'User type',
  'profile.studentLevel': 'Student level',
  'profile.courseName': 'Course name',
  'profile.courseType': 'Course type',
  'profile.startDate': 'Start date',
  'profile.campus': 'Campus',
  'profile.academic': 'Academic interests',
  'profile.social': 'Social interests',

  // Profile editing
  'editProfile.title': 'Edit Profile',
  'editProfile.submit': 'Save',
  'editProfile.tab.personal': 'Personal',
  'editProfile.tab.courses': 'Courses',
  'editProfile.name': 'Full Name',
  'editProfile.bio': 'About me',
  'editProfile.instagram': 'Instagram',
  'editProfile.twitter': 'Twitter',
  'editProfile.country': 'Country',
  'editProfile.socialInterests': 'Social interests',
  'editProfile.academicInterests': 'Academic interests',
  'editProfile.flash.success': 'User updated successfully',

  // Chats and conversation
  'chats.title': 'Chats',
  'chat.message.placeholder': 'Type a message...',
  'chat.message.join': ' joined the group',
  'chat.message.leave': ' left the group',
  'chat.message.copy': 'Copy',
  'chat.message.copy.success': 'Copied to the clipboard',
  'chat.message.remove': 'Remove',
  'chat.message.remove.success': 'Message removed successfully',
  'chat.member': '1 member',
  'chat.members': '{count} members',
  'chat.members.joinedAt': 'Joined',

  // Group actions
  'groups.join': 'Join Group',
  'groups.leave': 'Leave Group',
  'groups.viewMembers': 'View Members',
  'groups.enableNotifications': 'Enable Notifications',
  'groups.disableNotifications': 'Disable Notifications',
  'groups.join.notifications.success': '{name} was joined successfully',
  'groups.leave.notifications.success': '{name} was left successfully',
  'groups.enableNotifications.notifications.success':
    '{name} notifications was enabled successfully',
  'groups.disableNotifications.notifications.success':
    '{name} notifications was disabled successfully',
  'joinGroup.submit': 'Join',
  'joinGroup.close': 'Close',

  // Home tabs
  'home.nav.feed': 'Feed',
  'home.nav.guide': 'Guide',
  'home.nav.map': 'Map',
  'home.nav.profile': 'Profile',
  'home.nav.groups': 'Groups',

  // Settings
  'settings.title': 'Settings',
  'settings.buildVersion': 'Version',
  'settings.userId': 'User Id',
  'settings.oneSignalToken': 'OneSignal Id',

  // Blocking
  'user.block': 'Block',
  'user.block_success': 'User was blocked successfully',
  'user.unblock': 'Unblock',
  'user.unblock_success': 'User was unblocked successfully',
  'user.blockedByMe': 'This user was blocked by you.',
  'user.blockedByNotMe': 'This user has blocked you.',

  // Each area's own texts
  ...contentTexts,
  ...mapTexts,
  ...chatTexts,
  ...peopleTexts,
  ...settingsTexts,
  ...routeTexts,
  ...frameTexts,
  ...dialogTexts,
  ...signInTexts,
} as const;

/**
 * The union of all ids in the table, including those spread in from the area tables. A new entry
 * there joins the type without an edit here, and removing or renaming one turns code that uses the
 * old id as a `MessageId` into a type error. This relies on `en` keeping its inferred type:
 * annotated as a record with string keys, it would reduce the union to plain string and the check
 * would be lost. Singular and plural are separate ids, such as "chat.member" and "chat.members",
 * so the caller has to choose between them by the count.
 */
export type MessageId = keyof typeof en;
