/*
 * Checks the English bank through its lookup: which titles it answers to, that callers get copies,
 * and that the records keep the rules on form, order and wording. The records are fetched once
 * while the tests are being set up, by category and as one flat list, and the per-record cases are
 * built from that list. The titles come from the quiz home's categories, so a title spelt
 * differently there brings back no questions and fails here.
 */
import { describe, expect, it } from 'vitest';
import { bankTitles, getQuestionsForCategory, type QuizItem } from './questionBank';
import { quizCategories } from './quizCategories';

const titles = quizCategories.map((c) => c.title);
const byTitle = titles.map((title) => [title, getQuestionsForCategory(title)] as const);
const all: QuizItem[] = byTitle.flatMap(([, items]) => items);

describe('the category lookup', () => {
  it('holds exactly the six titles of the quiz home, in its order', () => {
    expect(bankTitles).toEqual(titles);
    expect(titles).toContain('Facts & Myths');
  });

  // Near misses in case, spacing and spelling must not match, nor must names such as `constructor`
  // that a plain object would inherit.
  it.each([
    'game rules',
    'GAME RULES',
    'Game Rules ',
    ' Game Rules',
    'Facts and Myths',
    'Facts &amp; Myths',
    'Facts & myths',
    '',
    'constructor',
    '__proto__',
  ])('gives an empty list for %j', (title) => {
    expect(getQuestionsForCategory(title)).toEqual([]);
  });

  it('gives a new list of new records on every call, so a caller cannot change the bank', () => {
    const first = getQuestionsForCategory('Game Rules');
    const pristine = structuredClone(first);
    expect(getQuestionsForCategory('Game Rules')).not.toBe(first);
    first.reverse();
    first.push(first[0]);
    // The casts get past the readonly types, so these writes show that the records and option
    // arrays handed out are copies; the bank's own frozen ones would throw here.
    (first[1] as { question: string }).question = 'changed';
    (first[1].options as unknown as string[])[0] = 'changed';
    (first[1] as { answer: number }).answer = 9;
    expect(getQuestionsForCategory('Game Rules')).toEqual(pristine);
  });

  it('gives the same records in the same order every time', () => {
    for (const [title, items] of byTitle) expect(getQuestionsForCategory(title)).toEqual(items);
  });
});

describe('every record of the bank', () => {
  it('has twenty records per category, 120 in all', () => {
    for (const [, items] of byTitle) expect(items).toHaveLength(20);
    expect(all).toHaveLength(120);
  });

  it.each(all.map((item, i) => [i, item] as const))('record %i is a sound question', (_i, item) => {
    // Plain English: printable ASCII only, and a question.
    expect(item.question).toMatch(/^[\x20-\x7e]+\?$/);
    expect(item.options).toHaveLength(4);
    for (const option of item.options) expect(option).toMatch(/^[\x20-\x7e]*\S[\x20-\x7e]*$/);
    // Options that differ only in case or outer spaces count as the same.
    expect(new Set(item.options.map((o) => o.trim().toLowerCase())).size).toBe(4);
    expect(Number.isInteger(item.answer)).toBe(true);
    expect(item.answer).toBeGreaterThanOrEqual(0);
    expect(item.answer).toBeLessThanOrEqual(3);
  });

  it('never asks a question twice', () => {
    const questions = all.map((item) => item.question.toLowerCase().replace(/\s+/g, ' ').trim());
    expect(new Set(questions).size).toBe(questions.length);
  });

  it.each(titles)('%s moves the correct option from record to record and uses all four places', (title) => {
    const answers = getQuestionsForCategory(title).map((item) => item.answer);
    // Two neighbouring records may not share a correct position, which limits how the position
    // lists in the bank can be edited.
    for (let i = 1; i < answers.length; i++) expect(answers[i]).not.toBe(answers[i - 1]);
    expect(new Set(answers)).toEqual(new Set([0, 1, 2, 3]));
  });

  it('asks beliefs as what is held or said, never as fact', () => {
    const belief = /\b(un)?lucky\b|sacred|auspicious|stand for|perfect/i;
    // The word lucky in quotation marks counts as a hedge by itself.
    const hedge = /\bheld\b|\bhold\b|\bsaid\b|believe|tradition|"lucky"/i;
    for (const item of all) {
      if (belief.test(item.question)) expect(item.question).toMatch(hedge);
    }
  });
});
