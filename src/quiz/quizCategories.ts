import { bookOutline, language, library, people, starOutline } from 'ionicons/icons';
import { sortDigitsGlyph } from './quizGlyphs';

/** One category of the quiz home. `title` is also the key of its questions in the bank. */
export interface QuizCategory {
  readonly title: string;
  /** An icon glyph (an ionicons icon or a drawn one). */
  readonly icon: string;
  /** The category's theme colour, "#rrggbb". */
  readonly color: string;
  /** Only shown on the card; the quiz counts what the bank returns. */
  readonly questions: number;
}

export const quizCategories: readonly QuizCategory[] = Object.freeze(
  [
    { title: 'Historical Origins', icon: library, color: '#ff8e21', questions: 20 },
    { title: 'Game Rules', icon: bookOutline, color: '#2962ff', questions: 20 },
    { title: 'Number Patterns', icon: sortDigitsGlyph, color: '#00c853', questions: 20 },
    { title: 'Terminology', icon: language, color: '#6200ea', questions: 20 },
    { title: 'Cultural Impact', icon: people, color: '#00b0ff', questions: 20 },
    { title: 'Facts & Myths', icon: starOutline, color: '#aa00ff', questions: 20 },
  ].map((category) => Object.freeze(category)),
);

/** `color` ("#rrggbb") at `opacity` (0 to 1), as a CSS colour. */
export function withOpacity(color: string, opacity: number): string {
  const value = Number.parseInt(color.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
