import { formatPattern, readDay } from './dateText';

/** A "yyyy-MM-dd" day as "dd MMM yyyy" ("2026-12-05" gives "05 Dec 2026"); any other text comes back unchanged. */
export function formatDate(text: string): string {
  const day = readDay(text);
  return day ? formatPattern(day, 'dd MMM yyyy') : text;
}
