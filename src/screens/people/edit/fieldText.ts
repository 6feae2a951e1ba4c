// Field values as the edit pages show them.
import { getDate } from '@/store';

export const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export const textOf = (value: unknown): string => {
  const shown = getDate(value);
  return typeof shown === 'string'
    ? shown
    : shown === undefined || shown === null
      ? ''
      : String(shown);
};

/** A label from the settings when it is not empty, else the screen's own text. */
export const labelOr = (labels: Readonly<Record<string, string>>, key: string, fallback: string) =>
  labels[key] ? labels[key] : fallback;
