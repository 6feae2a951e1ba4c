// A foreground period: from entering "active" to the first following "inactive" or "background".
import type { TrackingPeriod } from '@/server/methods/types';

/** The period that ended at `endTime`, or null when its start is unknown (nothing worth sending). */
export function finishPeriod(
  startTime: number | null | undefined,
  endTime: number,
): TrackingPeriod | null {
  if (!isTime(startTime)) return null;
  return { startTime, endTime, duration: (endTime - startTime) / 1000 };
}

/** A stored period that can be sent: every field a number. */
export function isSendablePeriod(value: unknown): value is TrackingPeriod {
  if (!value || typeof value !== 'object') return false;
  const { startTime, endTime, duration } = value as Partial<TrackingPeriod>;
  return (
    isTime(startTime) &&
    isTime(endTime) &&
    typeof duration === 'number' &&
    Number.isFinite(duration)
  );
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The same period, whether or not it is the same object (a restored copy is another one). */
export function samePeriod(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isSendablePeriod(a) || !isSendablePeriod(b)) return false;
  return a.startTime === b.startTime && a.endTime === b.endTime;
}
