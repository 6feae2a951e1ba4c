// The registration date of the account details: "1st March 2022".
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { RecordDate } from '@/store';

dayjs.extend(advancedFormat);

export function registrationDate(date: RecordDate | string | undefined | null): string {
  if (date === undefined || date === null) return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale('en').format('Do MMMM YYYY') : '';
}
