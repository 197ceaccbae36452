/*
 * Checks the question bank as data: the position of each correct option, the form of the Hindi
 * texts, uniqueness and immutability.
 */
import { describe, expect, it } from 'vitest';
import { matkaQuizQuestions } from './hindiQuestionBank';

/**
 * The Unicode block for Devanagari; one character from it is enough to match.
 */
const devanagari = /[\u0900-\u097f]/;

describe('the Hindi question bank', () => {
  it('holds ten questions with the correct options at 1, 1, 0, 0, 1, 2, 1, 1, 1, 0', () => {
    // Pins the indices, so that reordering options without moving the index fails here.
    expect(matkaQuizQuestions.map((q) => q.answerIndex)).toEqual([1, 1, 0, 0, 1, 2, 1, 1, 1, 0]);
  });

  it.each(matkaQuizQuestions.map((q, i) => [i + 1, q] as const))('question %i is sound', (_n, q) => {
    expect(q.question).toMatch(devanagari);
    expect(q.question.trim()).toMatch(/\?$/);
    expect(q.options).toHaveLength(4);
    for (const option of q.options) {
      expect(option.trim()).not.toBe('');
      // Hindi, or years and amounts in digits.
      expect(option).toMatch(/[\u0900-\u097f]|^₹?\d+( करोड़)?$|^\d{4}$/);
    }
    // The screen's tests find buttons by option text, so a duplicate would be ambiguous.
    expect(new Set(q.options).size).toBe(4);
    expect(q.explanation).toMatch(devanagari);
    // One sentence, with the year of its fact.
    expect(q.explanation).toMatch(/\b(19|20)\d\d\b/);
    expect(q.explanation.trim()).toMatch(/।$/);
    // With the final danda cut off, no other sentence end may remain; a decimal point would fail
    // too.
    expect(q.explanation.trim().slice(0, -1)).not.toMatch(/[।.?!]/);
  });

  it.each([1, 3])('question %i asks for a year: its options are four years', (n) => {
    // Question numbers start at 1, array indices at 0.
    for (const option of matkaQuizQuestions[n - 1].options) expect(option).toMatch(/^\d{4}$/);
  });

  it('asks its questions only once', () => {
    expect(new Set(matkaQuizQuestions.map((q) => q.question)).size).toBe(10);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(matkaQuizQuestions)).toBe(true);
    for (const q of matkaQuizQuestions) {
      expect(Object.isFrozen(q)).toBe(true);
      expect(Object.isFrozen(q.options)).toBe(true);
    }
  });
});
