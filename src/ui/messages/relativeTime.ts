// The app's one short wording of relative times ("5m ago", "in 3d"). Every relative time in
// the app goes through formatRelativeTime. The wording is also installed into dayjs's English
// locale, so a stray dayjs fromNow() reads the same words.
import dayjs, { type ConfigType } from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

const WORDING = {
  future: 'in %s',
  past: '%s ago',
  s: '1s',
  ss: '%ss',
  m: '1m',
  mm: '%dm',
  h: '1h',
  hh: '%dh',
  d: '1d',
  dd: '%dd',
  M: '1month',
  MM: '%dmonths',
  y: '1y',
  yy: '%dy',
} as const;

type Unit = keyof Omit<typeof WORDING, 'future' | 'past'>;

const SECONDS = { minute: 60, hour: 3600, day: 86400 };
// Months and years are counted in days of the average Gregorian calendar, so that the wording
// depends only on the elapsed time, not on which months lie in between.
const DAYS_PER_MONTH = 146097 / 4800;
const DAYS_PER_YEAR = 146097 / 400;

/**
 * The thresholds, largest unit last. A step applies when the rounded count in its unit is at
 * most `upTo`; the single-unit steps carry no count.
 */
const STEPS: readonly { unit: Unit; per: number; upTo?: number }[] = [
  { unit: 's', per: 1, upTo: 44 },
  { unit: 'm', per: 1, upTo: 89 },
  { unit: 'mm', per: SECONDS.minute, upTo: 44 },
  { unit: 'h', per: SECONDS.minute, upTo: 89 },
  { unit: 'hh', per: SECONDS.hour, upTo: 21 },
  { unit: 'd', per: SECONDS.hour, upTo: 35 },
  { unit: 'dd', per: SECONDS.day, upTo: 25 },
  { unit: 'M', per: SECONDS.day, upTo: 45 },
  { unit: 'MM', per: SECONDS.day * DAYS_PER_MONTH, upTo: 10 },
  { unit: 'y', per: SECONDS.day * DAYS_PER_MONTH, upTo: 17 },
  { unit: 'yy', per: SECONDS.day * DAYS_PER_YEAR },
];

/** Sets the wording in dayjs (the start does, once); dayjs adds each plugin only once. */
export function installRelativeTimeWording(): void {
  dayjs.extend(relativeTimePlugin);
  dayjs.extend(updateLocale);
  dayjs.updateLocale('en', { relativeTime: { ...WORDING } });
}

function wordsFor(elapsedSeconds: number): string {
  for (const step of STEPS) {
    const count = Math.round(elapsedSeconds / step.per);
    if (step.upTo === undefined || count <= step.upTo) {
      return WORDING[step.unit].replace('%d', String(count));
    }
  }
  return WORDING.s;
}

/** The time from `now` to `date` in the short wording: "5m ago" for the past, "in 3d" ahead. */
export function formatRelativeTime(date: ConfigType, now: ConfigType = Date.now()): string {
  const seconds = dayjs(date).diff(dayjs(now), 'millisecond') / 1000;
  const words = wordsFor(Math.abs(seconds));
  return (seconds > 0 ? WORDING.future : WORDING.past).replace('%s', words);
}
