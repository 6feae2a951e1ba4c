/*
 * Holds the guide's texts; the documents text needs a name value when it is formatted.
 */
import { defineMessages } from '@/ui/messages';

export const guideMessages = defineMessages({
  title: { id: 'guides.title', defaultMessage: 'Guides' },
  list: { id: 'guides.list', defaultMessage: 'Sections of the guide' },
  documents: { id: 'guideDetailed.list', defaultMessage: 'Documents of {name}' },
});
