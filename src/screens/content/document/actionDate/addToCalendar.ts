// Pressing an action date: warn when calendar access is missing (and carry on), pick the calendar
// (none, the only one, or the member's choice among several), save the event and say how it went.
import { NO_CALENDAR, type CalendarService, type PhoneCalendar } from '@/platform/calendar';

import { calendarEventFor } from './calendarEvent';

export interface CalendarTexts {
  permissionTitle: string;
  permissionMessage: string;
  notNow: string;
  openSettings: string;
  added(text: string): string;
  failed(reason: string): string;
  noCalendar: string;
}

export interface AddToCalendarDeps {
  calendar: Pick<CalendarService, 'getPermission' | 'listCalendars' | 'saveEvent'>;
  alert(
    title: string,
    message: string,
    buttons: { text: string; style?: 'cancel'; onPress?: () => void }[],
  ): void;
  openSettings(): void;
  /** Offers the calendars; `choose` is called with the chosen id, or never when closed. */
  pickCalendar(calendars: PhoneCalendar[], choose: (id: string) => void): void;
  flash(type: 'success' | 'error', message: string): void;
  texts: CalendarTexts;
}

function reasonOf(error: unknown, texts: CalendarTexts): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === NO_CALENDAR) return texts.noCalendar;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

export async function addToCalendar(
  entry: { text: string; date: Date | string | number },
  deps: AddToCalendarDeps,
): Promise<void> {
  const { calendar, texts } = deps;
  const fail = (error: unknown) => deps.flash('error', texts.failed(reasonOf(error, texts)));
  const save = async (calendarId?: string) => {
    try {
      await calendar.saveEvent(calendarEventFor(entry.text, entry.date), calendarId);
      deps.flash('success', texts.added(entry.text));
    } catch (error) {
      fail(error);
    }
  };

  try {
    const permission = await calendar.getPermission();
    if (permission !== 'authorized') {
      deps.alert(texts.permissionTitle, texts.permissionMessage, [
        { text: texts.notNow, style: 'cancel' },
        { text: texts.openSettings, onPress: deps.openSettings },
      ]);
    }
    const calendars = await calendar.listCalendars();
    if (calendars.length === 0) await save();
    else if (calendars.length === 1) await save(calendars[0].id);
    else deps.pickCalendar(calendars, (id) => void save(id));
  } catch (error) {
    fail(error);
  }
}
