// Texts of the content screens that the shared table above does not hold: accessibility labels and
// texts the screens add. Ids are dotted paths under the screen's name.
export const contentTexts = {
  // Document view
  'feedDetailed.title': 'Guide',
  'feedDetailed.body': 'Document text',
  'feedDetailed.map': 'Places of this document',
  'feedDetailed.video.play': 'Play video {title}',
  'feedDetailed.video.untitled': 'Video',
  'feedDetailed.video.opensAt': 'Opens at {host}',
  'feedDetailed.actionDate.add': 'Add {text} on {date} to your calendar',
  'feedDetailed.calendar.permission.title': 'Allow access to your calendar',
  'feedDetailed.calendar.permission.message':
    'This lets you share from your calendar to us for creating events. Go to your settings and tap Calendars.',
  'feedDetailed.calendar.permission.notNow': 'Not Now',
  'feedDetailed.calendar.permission.openSettings': 'Open Settings',
  'feedDetailed.calendar.added': 'Added {text} to your calendar',
  'feedDetailed.calendar.failed': "Couldn't add to your calendar; {reason}",
  'feedDetailed.calendar.noCalendar': 'there is no calendar on this phone to add to',

  // Guide and sections
  'guides.title': 'Guides',
  'guides.list': 'Sections of the guide',
  'guideDetailed.list': 'Documents of {name}',
} as const;
