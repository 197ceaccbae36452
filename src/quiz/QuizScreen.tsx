/*
 * Shows one category's questions with free movement between them, then a result page with a
 * verdict, a review and a retake. Pure functions compute each new state from the old one, and the
 * component renders it and decides which view is up. Attempts to leave by the arrow or the back
 * key pass through one function, which either steps back a question or opens a yes/no dialog; the
 * page closes from there only on yes. The "Back to Categories" buttons skip that and close the
 * page directly. Questions are loaded once on mounting, and the list of answers is sized to match
 * them.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmark, refresh, thumbsUp, trophy } from 'ionicons/icons';
import { useBackButton, useNav, usePageInfo } from '../lib/nav';
import { getQuestionsForCategory } from './questionBank';
import { withOpacity, type QuizCategory } from './quizCategories';
import {
  canGoOn,
  confirmAnswer,
  exitStep,
  initialQuizState,
  isLastQuestion,
  percentOf,
  percentText,
  previousQuestion,
  retake,
  selectOption,
  verdictFor,
  type ExitTrigger,
  type Verdict,
} from './quizState';
import { ReviewDialog } from './ReviewDialog';
import { YesNoDialog } from './YesNoDialog';
import styles from './QuizScreen.module.css';

/**
 * The title selects the questions and heads the page; the color sets its theme.
 */
export interface QuizScreenProps {
  category: QuizCategory;
}

// Above the page stacks, below Ionic's overlays: the quiz asks before its page goes.
const EXIT_BACK_PRIORITY = 50;

/**
 * Typed as a full record, so a verdict added to the type does not compile until it has a color and
 * an icon here.
 */
const VERDICT_LOOK: Record<Verdict, { color: string; icon: string }> = {
  expert: { color: '#ffc107', icon: trophy },
  good: { color: '#4caf50', icon: thumbsUp },
  learning: { color: '#f44336', icon: refresh },
};

/** The twenty questions of one category, one at a time, then the results. Nothing is sent or stored. */
export function QuizScreen({ category }: QuizScreenProps) {
  const nav = useNav();
  // Limits the back handler to the time when this page is the top one, so a page opened above it
  // is not affected.
  const { isTop } = usePageInfo();
  // The initializer runs on the first render only. The list thus stays the same object for the
  // life of the page, and indexes kept in the state go on pointing at the same questions.
  const [questions] = useState(() => getQuestionsForCategory(category.title));
  const n = questions.length;
  // Starts with the number of questions, from which the state can tell the last one and size its
  // answers.
  const [state, setState] = useState(() => initialQuizState(n));
  // Doubles as the dialog's open flag and its text: null means closed.
  const [asking, setAsking] = useState<{ title: string; message: string } | null>(null);
  const [reviewing, setReviewing] = useState(false);

  // Asks the rules what an exit means in the present state. On question 2 the arrow gives
  // "previous" and moves back at once, while the back key there gives the texts for the dialog.
  // Nothing is closed here; that waits for a yes. It depends on the state, so the answer fits the
  // question being shown.
  const leave = useCallback(
    (trigger: ExitTrigger) => {
      const step = exitStep(state, trigger);
      if (step.kind === 'previous') setState(previousQuestion);
      else setAsking({ title: step.title, message: step.message });
    },
    [state],
  );
  // Keeps its identity until the state changes, so the handler is not a new one on each render. It
  // is switched off while the question or the review is open, so a back key pressed then does not
  // ask a second time from here.
  const onBackKey = useCallback(() => leave('backKey'), [leave]);
  // A category with no questions has nothing to lose: the stack's own back applies.
  useBackButton(isTop && n > 0 && asking === null && !reviewing, onBackKey, EXIT_BACK_PRIORITY);
  // Answering no just drops the question; the current question, selections and score stay as they
  // were.
  const stay = useCallback(() => setAsking(null), []);
  // Kept stable for the review dialog, which receives it as a prop.
  const closeReview = useCallback(() => setReviewing(false), []);

  // The stylesheet reads these custom properties, and setting them on the page element hands them
  // down to everything inside. The cast is needed because CSSProperties does not list names that
  // begin with two dashes.
  const theme = {
    '--quiz-color': category.color,
    '--quiz-color-80': withOpacity(category.color, 0.8),
    '--quiz-color-10': withOpacity(category.color, 0.1),
  } as CSSProperties;

  // Shared by the three views, which differ in what the arrow does: the empty page closes at once,
  // the others go through leave.
  const header = (title: string, onBack: () => void) => (
    <IonHeader className={styles.header}>
      <IonToolbar className={styles.toolbar}>
        <IonButtons slot="start">
          <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </IonButtons>
        <IonTitle className={styles.title}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );

  // Stands after the hooks, so they run in the same order on each render. Returning here also
  // keeps the code below from dividing by zero in the percentage and the progress bar, and from
  // reading a question that is not there.
  if (n === 0) {
    return (
      <IonPage style={theme}>
        {header(category.title, () => nav.pop())}
        <IonContent className={styles.content}>
          <div className={styles.empty}>
            <p className={styles.emptyText}>No questions in this category</p>
            <button type="button" className={styles.filled} onClick={() => nav.pop()}>
              Back to Categories
            </button>
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // Holds either the results or the current question; the page element and the yes/no dialog
  // around it are the same for both.
  let body;
  if (state.quizCompleted) {
    // The percentage picks the verdict, and the verdict picks text, color and icon. For example,
    // 16 of 20 gives 80%, shown in the expert color with the trophy.
    const percent = percentOf(state.score, n);
    const verdict = verdictFor(percent);
    // The same color is used for the text at full strength and for the badge behind the percentage
    // at 0.15 opacity.
    const look = VERDICT_LOOK[verdict.verdict];
    body = (
      <>
        {header('Quiz Results', () => leave('appBarArrow'))}
        <IonContent className={styles.content}>
          <div className={styles.resultsCard}>
            <div className={styles.scoreCircle} data-testid="result-score">{`${state.score}/${n}`}</div>
            <p className={styles.completed}>Quiz Completed!</p>
            <span
              className={styles.percent}
              style={{ color: look.color, background: withOpacity(look.color, 0.15) }}
              data-testid="result-percent"
            >
              {percentText(percent)}
            </span>
            <div className={styles.verdict} style={{ color: look.color }}>
              <IonIcon icon={look.icon} className={styles.verdictIcon} aria-hidden="true" />
              <span className={styles.verdictText}>{verdict.text}</span>
            </div>
            <button type="button" className={styles.filled} onClick={() => setReviewing(true)}>
              Review Answers
            </button>
          </div>
          <div className={styles.resultButtons}>
            <button type="button" className={styles.outlined} onClick={() => setState(retake)}>
              Retake Quiz
            </button>
            <button type="button" className={styles.filled} onClick={() => nav.pop()}>
              Back to Categories
            </button>
          </div>
        </IonContent>
        <ReviewDialog
          open={reviewing}
          questions={questions}
          selectedAnswers={state.selectedAnswers}
          onClose={closeReview}
        />
      </>
    );
  } else {
    // Counts from 0; the texts and the bar add one. Index 4 of 20 questions reads "Question 5 of
    // 20" and fills 25%.
    const index = state.currentIndex;
    const item = questions[index];
    // The choice stored for this question, which is how a selection reappears after going back.
    // The score shown beside the counter does not move on a tap, but when Next or Finish confirms
    // the answer.
    const selected = state.selectedAnswers[index];
    body = (
      <>
        {header(category.title, () => leave('appBarArrow'))}
        <IonContent className={styles.content}>
          <div className={styles.quiz}>
            <div className={styles.status}>
              <span className={styles.counter}>{`Question ${index + 1} of ${n}`}</span>
              <span className={styles.scoreChip}>{`Score: ${state.score}`}</span>
            </div>
            <div
              className={styles.progress}
              role="progressbar"
              aria-label="Progress"
              aria-valuemin={0}
              aria-valuemax={n}
              aria-valuenow={index + 1}
            >
              <div className={styles.progressFill} style={{ width: `${((index + 1) / n) * 100}%` }} />
            </div>
            <div className={styles.questionCard}>
              <h2 className={styles.question}>{item.question}</h2>
              <div role="radiogroup" aria-label="Options" className={styles.options}>
                {item.options.map((option, optionIndex) => {
                  // Strict equality matters for the first option: its index is 0, which must not
                  // be confused with no choice made. The tap handler passes a function to
                  // setState, so two quick taps build on each other and the last one wins.
                  const isSelected = selected === optionIndex;
                  return (
                    <button
                      key={optionIndex}
                      type="button"
                      role="radio"
                      aria-checked={isSelected}
                      className={isSelected ? `${styles.option} ${styles.selected}` : styles.option}
                      onClick={() => setState((s) => selectOption(s, optionIndex))}
                    >
                      <span className={styles.mark}>
                        {isSelected && <IonIcon icon={checkmark} aria-hidden="true" />}
                      </span>
                      <span className={styles.optionText}>{option}</span>
                    </button>
                  );
                })}
              </div>
            </div>
            <div className={styles.navButtons}>
              {index > 0 && (
                <button type="button" className={styles.outlined} onClick={() => setState(previousQuestion)}>
                  Previous
                </button>
              )}
              <button
                type="button"
                className={styles.filled}
                disabled={!canGoOn(state)}
                onClick={() => setState((s) => confirmAnswer(s, questions))}
              >
                {isLastQuestion(state) ? 'Finish' : 'Next'}
              </button>
            </div>
          </div>
        </IonContent>
      </>
    );
  }

  // The dialog is a sibling of the body, so it can open over a question as well as over the
  // results.
  return (
    <IonPage style={theme}>
      {body}
      <YesNoDialog
        question={asking}
        onNo={stay}
        onYes={() => {
          // Clears the question so the dialog does not stay open while the page closes. The pop
          // goes straight to the navigator, since passing through leave would only ask again.
          setAsking(null);
          nav.pop();
        }}
      />
    </IonPage>
  );
}
