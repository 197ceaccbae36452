// The Hindi quiz as a state and its steps: one answer per question, then on; the best score kept apart.
import type { QuizQuestion } from './hindiQuestionBank';

/** The quiz always has ten questions. */
export const MATKA_QUESTION_COUNT = 10;

export interface MatkaQuizState {
  readonly currentIndex: number;
  readonly score: number;
  readonly quizCompleted: boolean;
  readonly selectedAnswers: readonly (number | null)[];
}

export function initialMatkaQuizState(): MatkaQuizState {
  return {
    currentIndex: 0,
    score: 0,
    quizCompleted: false,
    selectedAnswers: Array.from({ length: MATKA_QUESTION_COUNT }, () => null),
  };
}

export function isAnswered(state: MatkaQuizState): boolean {
  return state.selectedAnswers[state.currentIndex] != null;
}

/** The first answer to a question counts; any later tap, also during the pause, changes nothing. */
export function answerQuestion(
  state: MatkaQuizState,
  option: number,
  questions: readonly QuizQuestion[],
): MatkaQuizState {
  if (state.quizCompleted || isAnswered(state)) return state;
  const selectedAnswers = [...state.selectedAnswers];
  selectedAnswers[state.currentIndex] = option;
  const right = option === questions[state.currentIndex]?.answerIndex;
  return { ...state, selectedAnswers, score: right ? state.score + 1 : state.score };
}

/** After the pause: the next question, or the results after the tenth. */
export function afterPause(state: MatkaQuizState): MatkaQuizState {
  if (state.currentIndex >= MATKA_QUESTION_COUNT - 1) return { ...state, quizCompleted: true };
  return { ...state, currentIndex: state.currentIndex + 1 };
}

/** Only a strictly better score is stored; an equal one is not written again. */
export function isNewHighScore(score: number, highScore: number): boolean {
  return score > highScore;
}

/** The look of an option: only the chosen one changes colour, so a wrong answer never reveals the right one. */
export function optionLook(
  state: MatkaQuizState,
  option: number,
  question: QuizQuestion,
): 'plain' | 'right' | 'wrong' {
  if (state.selectedAnswers[state.currentIndex] !== option) return 'plain';
  return option === question.answerIndex ? 'right' : 'wrong';
}
