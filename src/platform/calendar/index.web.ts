// Browsers have no calendar to write to: the event is offered as an iCalendar file, which the
// member's calendar program opens. Nothing needs asking for, and there is no calendar to choose.
import { icsFile, icsFileName } from './icsFile';
import { type CalendarService } from './types';

export {
  type CalendarEvent,
  type CalendarPermission,
  type CalendarService,
  NO_CALENDAR,
  type PhoneCalendar,
} from './types';

function download(name: string, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export const calendar: CalendarService = {
  requestPermission: async () => 'authorized',
  getPermission: async () => 'authorized',
  listCalendars: async () => [],
  async saveEvent(event) {
    download(icsFileName(event.title), icsFile(event));
  },
};
