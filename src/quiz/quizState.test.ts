/*
 * Plays short tap sequences through the pure quiz steps and checks the score, the question shown,
 * the results texts and what leaving asks for. Most cases are table rows: a sequence is folded
 * into a state by one helper, and that state is compared with the expected values. No screen is
 * rendered, since each step takes a state and returns one. Only the whole-category case reads the
 * real question bank; the other sequences use the three fixed questions.
 */
import { describe, expect, it } from 'vitest';
import { getQuestionsForCategory, type QuizItem } from './questionBank';
import {
  canGoOn,
  confirmAnswer,
  exitStep,
  initialQuizState,
  percentOf,
  percentText,
  previousQuestion,
  retake,
  selectOption,
  verdictFor,
  type ExitTrigger,
  type QuizState,
} from './quizState';

// Three questions whose correct options are 0, 1 and 2.
const questions: QuizItem[] = [0, 1, 2].map((answer) => ({
  question: `Q${answer}?`,
  options: ['a', 'b', 'c', 'd'],
  answer,
}));

/**
 * A pick carries the option's index and applies to whichever question is shown at that moment, so
 * its place in the sequence matters.
 */
type Step = ['pick', number] | 'next' | 'previous';

/**
 * Folds the steps over a fresh three-question state, handing each result to the next step.
 * Confirming is the only step that needs the questions, because only there are selections compared
 * with answers.
 */
function run(steps: Step[]): QuizState {
  let state = initialQuizState(questions.length);
  for (const step of steps) {
    if (step === 'next') state = confirmAnswer(state, questions);
    else if (step === 'previous') state = previousQuestion(state);
    else state = selectOption(state, step[1]);
  }
  return state;
}

describe('the score', () => {
  // Each row gives a name, the steps, then the expected score and the expected zero-based question
  // index. In the row that goes back twice, the score dips to 1 after the first repeated "next",
  // which counts question 0 alone, and is 2 again after the second.
  it.each<[string, Step[], number, number]>([
    ['a right answer confirmed', [['pick', 0], 'next'], 1, 1],
    ['a wrong answer confirmed', [['pick', 3], 'next'], 0, 1],
    ['the last tap counts', [['pick', 3], ['pick', 0], 'next'], 1, 1],
    ['right, next, previous, next again: still 1', [['pick', 0], 'next', 'previous', 'next'], 1, 1],
    [
      'right, next, back, changed to wrong, next: 0',
      [['pick', 0], 'next', 'previous', ['pick', 2], 'next'],
      0,
      1,
    ],
    ['"Previous" keeps the score', [['pick', 0], 'next', ['pick', 1], 'next', 'previous'], 2, 1],
    // Going back over an answered question and on again counts it once.
    [
      'two right, back twice, on twice',
      [['pick', 0], 'next', ['pick', 1], 'next', 'previous', 'previous', 'next', 'next'],
      2,
      2,
    ],
    ['"Next" without a selection does nothing', ['next'], 0, 0],
    ['"Previous" on the first question does nothing', ['previous'], 0, 0],
  ])('%s', (_name, steps, score, index) => {
    const state = run(steps);
    expect(state.score).toBe(score);
    expect(state.currentIndex).toBe(index);
  });

  // Picks 0, 0, 2 against answers 0, 1, 2 give two points. The index stays at 2 because finishing
  // sets the completed flag instead of moving on.
  it('"Finish" on the last question shows the results with the final score', () => {
    const state = run([['pick', 0], 'next', ['pick', 0], 'next', ['pick', 2], 'next']);
    expect(state).toMatchObject({ quizCompleted: true, score: 2, currentIndex: 2 });
  });

  it('scores a whole category of the bank by its final selections', () => {
    const bank = getQuestionsForCategory('Number Patterns');
    let state = initialQuizState(bank.length);
    // Right on even questions, wrong on odd ones.
    bank.forEach((item, i) => {
      // Adding one modulo 4 gives a different option that stays within 0 to 3: answer 3 becomes 0.
      state = selectOption(state, i % 2 === 0 ? item.answer : (item.answer + 1) % 4);
      state = confirmAnswer(state, bank);
    });
    // Ten points means ten even indexes, so this also depends on the bank holding 19 or 20
    // questions for the category.
    expect(state).toMatchObject({ quizCompleted: true, score: 10 });
  });
});

describe('the results', () => {
  // 16 and 12 of 20 land exactly on the 80 and 60 thresholds, while 11 of 20 falls just under the
  // lower one.
  it.each([
    [16, 80, '80%', "Outstanding! You're a true expert!"],
    [12, 60, '60%', 'Great job! You know your stuff!'],
    [11, 55, '55%', 'Keep learning! Try again to improve.'],
    [20, 100, '100%', "Outstanding! You're a true expert!"],
    [0, 0, '0%', 'Keep learning! Try again to improve.'],
  ])('%i of 20 is %i percent, shown as %s: %s', (score, percent, shown, text) => {
    // Compared with a tolerance because dividing and then multiplying by 100 can leave a tiny
    // floating-point remainder.
    expect(percentOf(score, 20)).toBeCloseTo(percent, 9);
    expect(percentText(percentOf(score, 20))).toBe(shown);
    expect(verdictFor(percentOf(score, 20)).text).toBe(text);
  });

  it('retakes from the first question with nothing selected', () => {
    const finished = run([['pick', 0], 'next', ['pick', 1], 'next', ['pick', 2], 'next']);
    // Retaking takes the question count from the finished state's selections, hence three nulls
    // again.
    const again = retake(finished);
    expect(again).toEqual({
      currentIndex: 0,
      score: 0,
      quizCompleted: false,
      selectedAnswers: [null, null, null],
    });
    expect(canGoOn(again)).toBe(false);
  });
});

describe('leaving the quiz', () => {
  // These states are shared by several rows, which works because the steps return new objects
  // rather than changing the one they get.
  const onFirst = run([['pick', 0]]);
  const onSecond = run([['pick', 0], 'next']);
  const finished = run([['pick', 0], 'next', ['pick', 1], 'next', ['pick', 2], 'next']);
  const quizText = 'Are you sure you want to exit this quiz? Your progress will be lost.';
  const firstArrowText = 'Are you sure you want to exit? Your progress will be lost.';
  const resultsText = 'Are you sure you want to exit the results screen?';

  it.each<[string, QuizState, ExitTrigger, ReturnType<typeof exitStep>]>([
    ['back key on question 1', onFirst, 'backKey', { kind: 'ask', title: 'Exit Quiz', message: quizText }],
    ['back key on question 2', onSecond, 'backKey', { kind: 'ask', title: 'Exit Quiz', message: quizText }],
    [
      'arrow on question 1',
      onFirst,
      'appBarArrow',
      { kind: 'ask', title: 'Exit Quiz', message: firstArrowText },
    ],
    ['arrow on question 2', onSecond, 'appBarArrow', { kind: 'previous' }],
    [
      'back key on the results',
      finished,
      'backKey',
      { kind: 'ask', title: 'Exit Results', message: resultsText },
    ],
    [
      'arrow on the results',
      finished,
      'appBarArrow',
      { kind: 'ask', title: 'Exit Results', message: resultsText },
    ],
  ])('%s', (_name, state, trigger, expected) => {
    expect(exitStep(state, trigger)).toEqual(expected);
  });
});
