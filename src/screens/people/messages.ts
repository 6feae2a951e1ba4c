// The texts of the people screens. Ids the shared table holds keep its text; the others are in
// this area's table (src/ui/messages/catalogue/people.ts).
import { defineMessages } from '@/ui/messages';

/**
 * Screen code refers to the keys on the left, while the ids are what the message tables are
 * searched by, so the two can be renamed only with their own users in mind. The keys `instagram`,
 * `twitter` and `linkedin` hold action texts here ("Open Instagram"), unlike the same keys in
 * `editMessages`, which are plain field names. `until` needs a `time` value: an expiry at 17:30 on
 * the current day is formatted by `untilTime` as "05:30 PM", giving "Until 05:30 PM", and a later
 * day adds its date in front.
 */
export const profileMessages = defineMessages({
  editProfile: { id: 'profile.editProfile', defaultMessage: 'Edit Profile' },
  userType: { id: 'profile.userType', defaultMessage: 'User type' },
  studentLevel: { id: 'profile.studentLevel', defaultMessage: 'Student level' },
  aboutMe: { id: 'profile.aboutMe', defaultMessage: 'About me' },
  courseName: { id: 'profile.courseName', defaultMessage: 'Course name' },
  accommodation: { id: 'profile.accommodation', defaultMessage: 'Accommodation' },
  startDate: { id: 'profile.startDate', defaultMessage: 'Start date' },
  endDate: { id: 'profile.endDate', defaultMessage: 'End date' },
  courseType: { id: 'profile.courseType', defaultMessage: 'Course type' },
  campus: { id: 'profile.campus', defaultMessage: 'Campus' },
  academic: { id: 'profile.academic', defaultMessage: 'Academic interests' },
  social: { id: 'profile.social', defaultMessage: 'Social interests' },
  jobTitle: { id: 'people.profile.jobTitle', defaultMessage: 'Job Title' },
  responsibility: {
    id: 'people.profile.responsibility',
    defaultMessage: 'Area of Responsibility',
  },
  noLocation: { id: 'people.profile.noLocation', defaultMessage: 'No location yet' },
  location: { id: 'people.profile.location', defaultMessage: 'Location' },
  memberType: { id: 'people.profile.memberType', defaultMessage: 'Member type' },
  instagram: { id: 'people.profile.openInstagram', defaultMessage: 'Open Instagram' },
  twitter: { id: 'people.profile.openTwitter', defaultMessage: 'Open Twitter' },
  linkedin: { id: 'people.profile.openLinkedin', defaultMessage: 'Open LinkedIn' },
  message: { id: 'profile.message', defaultMessage: 'Message' },
  blockedByMe: { id: 'user.blockedByMe', defaultMessage: 'This user was blocked by you.' },
  blockedByNotMe: { id: 'user.blockedByNotMe', defaultMessage: 'This user has blocked you.' },
  deletedName: { id: 'people.preview.deletedName', defaultMessage: 'Morrowgate User' },
  until: { id: 'people.preview.until', defaultMessage: 'Until {time}' },
});

/**
 * Several keys are close in name but not in use: `clear` is about the whole status, `clearText`
 * about the text being typed, and the `clearAfter` pair about the expiry. `pastTime` words the
 * "past" result of `statusFields`, which arises just for the custom choice: at 10:00 a custom time
 * of 09:59 gives "past", while a time later that day gives a record. The emoji in `placeholder` is
 * part of the text and separate from `DEFAULT_EMOJI`, so changing one leaves the other as it was.
 */
export const statusMessages = defineMessages({
  update: { id: 'people.status.update', defaultMessage: 'Update' },
  set: { id: 'people.status.set', defaultMessage: 'Set' },
  status: { id: 'people.status.status', defaultMessage: 'Status' },
  placeholder: {
    id: 'people.status.placeholder',
    defaultMessage: '💬 Click here to set your status.',
  },
  openEditor: { id: 'people.status.openEditor', defaultMessage: 'Set your status' },
  clear: { id: 'people.status.clear', defaultMessage: 'Clear status' },
  cancel: { id: 'people.status.cancel', defaultMessage: 'Cancel' },
  title: { id: 'people.status.title', defaultMessage: 'Set status' },
  done: { id: 'people.status.done', defaultMessage: 'Done' },
  input: { id: 'people.status.input', defaultMessage: 'Write your custom status.' },
  clearText: { id: 'people.status.clearText', defaultMessage: 'Clear the text' },
  chooseEmoji: { id: 'people.status.chooseEmoji', defaultMessage: 'Choose an emoji' },
  suggestions: { id: 'people.status.suggestions', defaultMessage: 'QUICK SUGGESTIONS' },
  clearAfterRow: { id: 'people.status.clearAfterRow', defaultMessage: 'Clear after' },
  clearAfterTitle: { id: 'people.status.clearAfterTitle', defaultMessage: 'Clear after...' },
  customTime: { id: 'people.status.customTime', defaultMessage: 'Clear at' },
  pastTime: {
    id: 'people.status.pastTime',
    defaultMessage: 'Clear after time must be greater than current time.',
  },
  updateFailed: {
    id: 'people.status.updateFailed',
    defaultMessage: 'Cannot update status at this time.',
  },
  updated: { id: 'people.status.updated', defaultMessage: 'Status set successfully.' },
  clearFailed: {
    id: 'people.status.clearFailed',
    defaultMessage: 'Cannot clear status at this time.',
  },
  cleared: { id: 'people.status.cleared', defaultMessage: 'Status cleared successfully.' },
});

/** The clear-after choices as shown; the choice texts themselves are what the server stores. */
export const clearAfterMessages = defineMessages({
  "Don't clear": { id: 'people.clearAfter.never', defaultMessage: "Don't clear" },
  '30 minutes': { id: 'people.clearAfter.30m', defaultMessage: '30 minutes' },
  '1 hour': { id: 'people.clearAfter.1h', defaultMessage: '1 hour' },
  '2 hours': { id: 'people.clearAfter.2h', defaultMessage: '2 hours' },
  Today: { id: 'people.clearAfter.today', defaultMessage: 'Today' },
  'This week': { id: 'people.clearAfter.week', defaultMessage: 'This week' },
  custom: { id: 'people.clearAfter.custom', defaultMessage: 'custom' },
});

/**
 * The keys from `recently_used` to `flags` name emoji categories, and the remaining ones are texts
 * for the list's controls and headings. Category keys do not match the ends of their ids:
 * `smileys_emotion` has the id "people.emoji.smileys", so neither can be derived from the other. A
 * category looked up by name needs its key here spelled exactly the same, underscores included.
 * None of these texts has a placeholder, so they are formatted without values. `title` and
 * `categories` are separate texts, "Emojis" and "Emoji categories", and are not interchangeable.
 */
export const emojiMessages = defineMessages({
  recently_used: { id: 'people.emoji.recent', defaultMessage: 'Recently used' },
  smileys_emotion: { id: 'people.emoji.smileys', defaultMessage: 'Smileys & Emotion' },
  people_body: { id: 'people.emoji.people', defaultMessage: 'People & Body' },
  animals_nature: { id: 'people.emoji.animals', defaultMessage: 'Animals & Nature' },
  food_drink: { id: 'people.emoji.food', defaultMessage: 'Food & Drink' },
  travel_places: { id: 'people.emoji.travel', defaultMessage: 'Travel & Places' },
  activities: { id: 'people.emoji.activities', defaultMessage: 'Activities' },
  objects: { id: 'people.emoji.objects', defaultMessage: 'Objects' },
  symbols: { id: 'people.emoji.symbols', defaultMessage: 'Symbols' },
  flags: { id: 'people.emoji.flags', defaultMessage: 'Flags' },
  search: { id: 'people.emoji.search', defaultMessage: 'Search' },
  close: { id: 'people.emoji.close', defaultMessage: 'Close the emoji list' },
  expand: { id: 'people.emoji.expand', defaultMessage: 'Show more emojis' },
  title: { id: 'people.emoji.title', defaultMessage: 'Emojis' },
  categories: { id: 'people.emoji.categories', defaultMessage: 'Emoji categories' },
});

/**
 * Three texts take values. `uploading` has its own percent sign, so `percent` must be a bare
 * number on a scale of 100: 40 gives "Uploading photo… 40%". The two applicant errors take a
 * `label`, and "Applicant Id" gives "Applicant Id is required". The ids starting with
 * "signUp.final" lie outside this group's own prefixes, so a changed id or default here can part
 * from other uses of that id. Some defaults equal those in `profileMessages`, such as "About me",
 * but have different ids, so a translation has to be given for each.
 */
export const editMessages = defineMessages({
  title: { id: 'editProfile.title', defaultMessage: 'Edit Profile' },
  submit: { id: 'editProfile.submit', defaultMessage: 'Save' },
  personal: { id: 'editProfile.tab.personal', defaultMessage: 'Personal' },
  courses: { id: 'editProfile.tab.courses', defaultMessage: 'Courses' },
  saved: { id: 'editProfile.flash.success', defaultMessage: 'User updated successfully' },
  uploading: { id: 'editProfile.uploading', defaultMessage: 'Uploading photo… {percent}%' },
  name: { id: 'editProfile.name', defaultMessage: 'Full Name' },
  bio: { id: 'editProfile.bio', defaultMessage: 'About me' },
  instagram: { id: 'editProfile.instagram', defaultMessage: 'Instagram' },
  twitter: { id: 'editProfile.twitter', defaultMessage: 'Twitter' },
  linkedin: { id: 'editProfile.linkedin', defaultMessage: 'LinkedIn' },
  country: { id: 'editProfile.country', defaultMessage: 'Country' },
  socialInterests: { id: 'editProfile.socialInterests', defaultMessage: 'Social interests' },
  academicInterests: {
    id: 'editProfile.academicInterests',
    defaultMessage: 'Academic interests',
  },
  accommodation: { id: 'editProfile.accommodation', defaultMessage: 'Accommodation' },
  courseName: { id: 'editProfile.courseName', defaultMessage: 'Course name' },
  courseType: { id: 'editProfile.courseType', defaultMessage: 'Course type' },
  campus: { id: 'editProfile.campus', defaultMessage: 'Campus' },
  userType: { id: 'editProfile.userType', defaultMessage: 'User type' },
  studentLevel: { id: 'editProfile.studentLevel', defaultMessage: 'Student level' },
  startDate: { id: 'editProfile.startDate', defaultMessage: 'Start date' },
  endDate: { id: 'editProfile.endDate', defaultMessage: 'End date' },
  applicantId: { id: 'signUp.final.applicantId', defaultMessage: 'Applicant Id' },
  applicantInvalid: {
    id: 'signUp.final.invalidApplicantFirstNumber',
    defaultMessage: 'Invalid {label}. Please refer to your offer letter.',
  },
  applicantRequired: {
    id: 'signUp.final.invalidApplicantRequired',
    defaultMessage: '{label} is required',
  },
  applicantHelp: { id: 'people.edit.applicantHelp', defaultMessage: 'About the applicant id' },
  changePhoto: { id: 'people.edit.changePhoto', defaultMessage: 'Change photo' },
  cropTitle: { id: 'people.edit.cropTitle', defaultMessage: 'Move and scale' },
  cropZoom: { id: 'people.edit.cropZoom', defaultMessage: 'Zoom' },
  cropCancel: { id: 'people.edit.cropCancel', defaultMessage: 'Cancel' },
  cropUse: { id: 'people.edit.cropUse', defaultMessage: 'Use photo' },
  photo: { id: 'people.edit.photo', defaultMessage: 'Profile photo' },
});

/**
 * `activeAgo` adds only the word "Active", so `time` must be a complete relative phrase: "5
 * minutes ago" gives "Active 5 minutes ago", and a bare "5 minutes" would lose its sense. The
 * other activity texts are whole sentences without values. `noResult` already puts quotation marks
 * around the term, so `search` is passed as typed: ann gives No members found for “ann”. The key
 * `search` also exists in `emojiMessages` with the same default, but under another id, so the two
 * are translated apart.
 */
export const connectionsMessages = defineMessages({
  search: { id: 'connections.search', defaultMessage: 'Search' },
  searchHelp: { id: 'people.connections.searchHelp', defaultMessage: 'How searching works' },
  activeNow: { id: 'people.connections.activeNow', defaultMessage: 'Active now' },
  activeAgo: { id: 'people.connections.activeAgo', defaultMessage: 'Active {time}' },
  neverActive: { id: 'people.connections.neverActive', defaultMessage: 'Never active' },
  newMember: { id: 'people.connections.newMember', defaultMessage: 'New member' },
  list: { id: 'people.connections.list', defaultMessage: 'Members' },
  noResult: {
    id: 'people.connections.noResult',
    defaultMessage: 'No members found for “{search}”.',
  },
});

/**
 * The counts come from different places: `members` and `viewJoined` are given the group's own
 * count, `inviteOthers` the separately fetched number of candidates, and `notJoined` the number of
 * rows loaded. The value `name` also changes meaning: in `inviteName` it is the member, as in
 * "Invite Ann Lee", while in `invitationText` it is the group. The two invitation texts are
 * formatted on the inviter's device and sent as finished strings, so they go out in the inviter's
 * wording. The screen's tests compare these defaults literally, so a new wording must be changed
 * there as well.
 */
export const membersMessages = defineMessages({
  members: { id: 'chat.members', defaultMessage: '{count} members' },
  joined: { id: 'chat.members.joinedAt', defaultMessage: 'Joined' },
  notJoined: { id: 'people.members.notJoined', defaultMessage: '{count} users not yet joined' },
  inviteOthers: {
    id: 'people.members.inviteOthers',
    defaultMessage: 'Invite other matched users to join ({count})',
  },
  viewJoined: { id: 'people.members.viewJoined', defaultMessage: 'View Joined Members ({count})' },
  noCandidates: {
    id: 'people.members.noCandidates',
    defaultMessage: 'No other Matched Users to Join',
  },
  invite: { id: 'people.members.invite', defaultMessage: 'Invite' },
  inviteSent: { id: 'people.members.inviteSent', defaultMessage: 'Invite sent' },
  inviteName: { id: 'people.members.inviteName', defaultMessage: 'Invite {name}' },
  invitationTitle: {
    id: 'people.members.invitationTitle',
    defaultMessage: 'New group chat invitation',
  },
  invitationText: {
    id: 'people.members.invitationText',
    defaultMessage: 'You have received a new invitation to join {name} group chat. Tap to join.',
  },
});
