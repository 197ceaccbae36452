// The category quiz as a state and its steps, free of any screen, so the score rule and the exits read as tables.
import type { QuizItem } from './questionBank';

export interface QuizState {
  readonly currentIndex: number;
  readonly score: number;
  readonly quizCompleted: boolean;
  /** The option chosen for each question; null while none is. */
  readonly selectedAnswers: readonly (number | null)[];
}

export function initialQuizState(questionCount: number): QuizState {
  return {
    currentIndex: 0,
    score: 0,
    quizCompleted: false,
    selectedAnswers: Array.from({ length: questionCount }, () => null),
  };
}

/** Taps may be repeated; the last one counts. Nothing tells whether it is right. */
export function selectOption(state: QuizState, option: number): QuizState {
  const selectedAnswers = [...state.selectedAnswers];
  selectedAnswers[state.currentIndex] = option;
  return { ...state, selectedAnswers };
}

/** "Next" and "Finish" wait for a selection on the question shown. */
export function canGoOn(state: QuizState): boolean {
  return state.selectedAnswers[state.currentIndex] != null;
}

export function isLastQuestion(state: QuizState): boolean {
  return state.currentIndex >= state.selectedAnswers.length - 1;
}

/**
 * "Next" and "Finish": the score is counted afresh over the questions up to and including the current one, each by
 * its latest selection, so going back and changing an answer can take a point away as well as give one.
 */
export function confirmAnswer(state: QuizState, questions: readonly QuizItem[]): QuizState {
  if (!canGoOn(state)) return state;
  let score = 0;
  for (let i = 0; i <= state.currentIndex; i++) {
    if (state.selectedAnswers[i] === questions[i]?.answer) score += 1;
  }
  return isLastQuestion(state)
    ? { ...state, score, quizCompleted: true }
    : { ...state, score, currentIndex: state.currentIndex + 1 };
}

/** "Previous": the selections and the score stay as they are. */
export function previousQuestion(state: QuizState): QuizState {
  return state.currentIndex > 0 ? { ...state, currentIndex: state.currentIndex - 1 } : state;
}

/** "Retake Quiz": the same questions from the first, nothing selected. */
export function retake(state: QuizState): QuizState {
  return initialQuizState(state.selectedAnswers.length);
}

export type Verdict = 'expert' | 'good' | 'learning';

export interface VerdictLook {
  verdict: Verdict;
  text: string;
}

/** The thresholds are inclusive: exactly 80 % is "expert", exactly 60 % "good". */
export function verdictFor(percent: number): VerdictLook {
  if (percent >= 80) return { verdict: 'expert', text: "Outstanding! You're a true expert!" };
  if (percent >= 60) return { verdict: 'good', text: 'Great job! You know your stuff!' };
  return { verdict: 'learning', text: 'Keep learning! Try again to improve.' };
}

export function percentOf(score: number, questionCount: number): number {
  return (score / questionCount) * 100;
}

/** The percent with no decimal places, then "%". */
export function percentText(percent: number): string {
  return `${percent.toFixed(0)}%`;
}

export type ExitTrigger = 'backKey' | 'appBarArrow';

export type ExitStep =
  | { kind: 'ask'; title: string; message: string }
  /** The arrow on a later question only goes one question back. */
  | { kind: 'previous' };

/** What leaving asks for, by page and trigger; "Yes" in every dialog closes the quiz page. */
export function exitStep(state: QuizState, trigger: ExitTrigger): ExitStep {
  if (state.quizCompleted) {
    return {
      kind: 'ask',
      title: 'Exit Results',
      message: 'Are you sure you want to exit the results screen?',
    };
  }
  if (trigger === 'backKey') {
    return {
      kind: 'ask',
      title: 'Exit Quiz',
      message: 'Are you sure you want to exit this quiz? Your progress will be lost.',
    };
  }
  if (state.currentIndex === 0) {
    return {
      kind: 'ask',
      title: 'Exit Quiz',
      message: 'Are you sure you want to exit? Your progress will be lost.',
    };
  }
  return { kind: 'previous' };
}
