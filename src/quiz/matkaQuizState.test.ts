/*
 * Follows the quiz state through its steps, with the right and wrong answers taken from the Hindi
 * bank itself. Each step takes a state and returns the next, so the tests chain them without
 * rendering: an answer fills the current slot and may add to the score, and the pause step alone
 * moves on or ends the quiz. The best-score rule is checked apart from that, on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { matkaQuizQuestions as questions } from './hindiQuestionBank';
import {
  afterPause,
  answerQuestion,
  initialMatkaQuizState,
  isNewHighScore,
  optionLook,
  type MatkaQuizState,
} from './matkaQuizState';

const rightOf = (i: number) => questions[i].answerIndex;
/**
 * The next index, wrapped within the four options, so it stays in range and differs from the right
 * one: an answer of 1 gives 2, and 3 would give 0.
 */
const wrongOf = (i: number) => (questions[i].answerIndex + 1) % 4;

describe('answering', () => {
  it.each<[string, (s: MatkaQuizState) => MatkaQuizState, number, number | null]>([
    ['a right answer scores', (s) => answerQuestion(s, rightOf(0), questions), 1, rightOf(0)],
    ['a wrong answer does not', (s) => answerQuestion(s, wrongOf(0), questions), 0, wrongOf(0)],
    [
      'a second tap on another option changes nothing',
      (s) => answerQuestion(answerQuestion(s, wrongOf(0), questions), rightOf(0), questions),
      0,
      wrongOf(0),
    ],
    [
      'a second tap on the same right option does not score twice',
      (s) => answerQuestion(answerQuestion(s, rightOf(0), questions), rightOf(0), questions),
      1,
      rightOf(0),
    ],
  ])('%s', (_name, step, score, selected) => {
    const state = step(initialMatkaQuizState());
    expect(state.score).toBe(score);
    expect(state.selectedAnswers[0]).toBe(selected);
    expect(state.currentIndex).toBe(0);
  });

  it('colours only the chosen option', () => {
    const wrong = answerQuestion(initialMatkaQuizState(), wrongOf(0), questions);
    expect([0, 1, 2, 3].map((o) => optionLook(wrong, o, questions[0]))).toEqual(
      [0, 1, 2, 3].map((o) => (o === wrongOf(0) ? 'wrong' : 'plain')),
    );
    const right = answerQuestion(initialMatkaQuizState(), rightOf(0), questions);
    expect(optionLook(right, rightOf(0), questions[0])).toBe('right');
    expect([0, 1, 2, 3].map((o) => optionLook(initialMatkaQuizState(), o, questions[0]))).toEqual([
      'plain',
      'plain',
      'plain',
      'plain',
    ]);
  });

  it('goes on after each pause and ends after the tenth answer, counting each right answer once', () => {
    let state = initialMatkaQuizState();
    for (let i = 0; i < 10; i++) {
      expect(state.quizCompleted).toBe(false);
      // Seven right answers, then three wrong ones: the score stops at 7, and the tenth pause sets
      // `quizCompleted` while the index stays at 9.
      state = answerQuestion(state, i < 7 ? rightOf(i) : wrongOf(i), questions);
      state = afterPause(state);
    }
    expect(state).toMatchObject({ quizCompleted: true, score: 7, currentIndex: 9 });
    // The results take no further answer.
    expect(answerQuestion(state, 0, questions)).toBe(state);
  });
});

describe('the best score', () => {
  it.each([
    ['nothing stored yet (0), a score of 0', 0, 0, false],
    ['nothing stored yet (0), a score of 1', 1, 0, true],
    ['7 stored, 7 again', 7, 7, false],
    ['7 stored, 8', 8, 7, true],
    ['7 stored, 3', 3, 7, false],
  ])('%s: written %s', (_name, score, best, written) => {
    expect(isNewHighScore(score, best)).toBe(written);
  });
});
