/*
 * Holds the default wording and the ids of the document screen's messages, which components format
 * by key. The names in braces are filled in by the caller, so renaming one here means changing the
 * matching `format` call as well.
 */
import { defineMessages } from '@/ui/messages';

/**
 * `noCalendar` starts in lower case because it is inserted as the `{reason}` of `failed`:
 * "Couldn't add to your calendar; there is no calendar on this phone to add to".
 */
export const documentMessages = defineMessages({
  title: { id: 'feedDetailed.title', defaultMessage: 'Guide' },
  body: { id: 'feedDetailed.body', defaultMessage: 'Document text' },
  map: { id: 'feedDetailed.map', defaultMessage: 'Places of this document' },
  play: { id: 'feedDetailed.video.play', defaultMessage: 'Play video {title}' },
  untitled: { id: 'feedDetailed.video.untitled', defaultMessage: 'Video' },
  opensAt: { id: 'feedDetailed.video.opensAt', defaultMessage: 'Opens at {host}' },
  addDate: {
    id: 'feedDetailed.actionDate.add',
    // As the card shows them, the title and the day; then what pressing it does.
    defaultMessage: '{text}, {date}, Add to your calendar',
  },
  permissionTitle: {
    id: 'feedDetailed.calendar.permission.title',
    defaultMessage: 'Allow access to your calendar',
  },
  permissionMessage: {
    id: 'feedDetailed.calendar.permission.message',
    defaultMessage:
      'This lets you share from your calendar to us for creating events. Go to your settings and tap Calendars.',
  },
  notNow: { id: 'feedDetailed.calendar.permission.notNow', defaultMessage: 'Not Now' },
  openSettings: {
    id: 'feedDetailed.calendar.permission.openSettings',
    defaultMessage: 'Open Settings',
  },
  added: { id: 'feedDetailed.calendar.added', defaultMessage: 'Added {text} to your calendar' },
  failed: {
    id: 'feedDetailed.calendar.failed',
    defaultMessage: "Couldn't add to your calendar; {reason}",
  },
  noCalendar: {
    id: 'feedDetailed.calendar.noCalendar',
    defaultMessage: 'there is no calendar on this phone to add to',
  },
});
