// The time under a message, in the phone's time zone.
import dayjs, { type ConfigType } from 'dayjs';

import type { FormatMessage } from '../../../ui/messages';
import { chatMessages as messages } from '../messages';

const TIME = 'h:mm a';
const OTHER_DAY = 'D ddd MMM, h:mm a';
const ARCHIVE_DAY = 'DD MMM YYYY';

/** "Today at 3:05 pm", "Yesterday at 6:45 pm", otherwise "5 Tue Mar, 3:05 pm". */
export function messageTime(
  format: FormatMessage,
  createdAt: ConfigType,
  now: ConfigType = Date.now(),
): string {
  const at = dayjs(createdAt);
  if (!at.isValid()) return '';
  const today = dayjs(now).startOf('day');
  const time = at.format(TIME);
  if (at.isSame(today, 'day')) return format(messages.today, { time });
  if (at.isSame(today.subtract(1, 'day'), 'day')) return format(messages.yesterday, { time });
  return at.format(OTHER_DAY);
}

/** "Archived data from 01 Feb 2024 to 03 Mar 2024". */
export function archiveText(format: FormatMessage, from: ConfigType, to: ConfigType): string {
  return format(messages.archive, {
    from: dayjs(from).format(ARCHIVE_DAY),
    to: dayjs(to).format(ARCHIVE_DAY),
  });
}
