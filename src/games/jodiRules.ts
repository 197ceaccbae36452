// Jodis (two-digit numbers 00 to 99) as the jodi screens offer them.

/** A jodi as it is shown and sent: two characters. */
export const jodiText = (jodi: number): string => String(jodi).padStart(2, '0');

export interface JodiOptions {
  suggestions: number[];
  selected: number | null;
}

/**
 * The Jodi Digit field's offer for its text: one digit d suggests d0 to d9, then 0d to 9d without dd again (19
 * jodis, none chosen); two digits suggest and choose that jodi; anything else offers nothing.
 */
export function jodiOptions(text: string): JodiOptions {
  const t = text.trim();
  if (!/^[0-9]{1,2}$/.test(t)) return { suggestions: [], selected: null };
  if (t.length === 2) return { suggestions: [Number(t)], selected: Number(t) };
  const d = Number(t);
  const leading = Array.from({ length: 10 }, (_, i) => d * 10 + i);
  const trailing = Array.from({ length: 10 }, (_, i) => i * 10 + d).filter((jodi) => jodi !== d * 11);
  return { suggestions: [...leading, ...trailing], selected: null };
}

/** The Jodi Bulk group of a digit: the 19 jodis that hold it, in ascending order. */
export function jodiGroup(digit: number): string[] {
  return Array.from({ length: 100 }, (_, n) => jodiText(n)).filter((jodi) => jodi.includes(String(digit)));
}
