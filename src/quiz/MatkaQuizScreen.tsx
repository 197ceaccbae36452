/*
 * Shows one question at a time and, after the last one, the score, the best score and a review of
 * the answers. A tap commits the answer at once and starts a timer; when it fires, afterPause
 * yields the next question or the completed quiz. The state lives both in React, for rendering,
 * and in a ref, for handlers and timers, and `commit` keeps the two in step. The stored best is
 * read on mounting, and a save at the end of a round waits for that read. The page's `left` signal
 * stops a pending pause as soon as the page is left.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, refresh, trophy } from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { lightImpact } from '../lib/platform/haptics';
import { prefs } from '../lib/platform/prefs';
import { PREF_HIGH_SCORE } from '../storageKeys';
import { matkaQuizQuestions as questions } from './hindiQuestionBank';
import {
  afterPause,
  answerQuestion,
  initialMatkaQuizState,
  isAnswered,
  isNewHighScore,
  MATKA_QUESTION_COUNT,
  optionLook,
  type MatkaQuizState,
} from './matkaQuizState';
import './poppins.css';
import styles from './MatkaQuizScreen.module.css';

/**
 * How long the chosen option's colour stays before the next step. It equals the fade's duration,
 * so the fade started by an answer has about run its course when the next begins.
 */
const PAUSE_MS = 500;
const FADE = { duration: 500, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' };

/** Ten questions in Hindi on the game's history, each answered once; the best score stays on the device. */
export function MatkaQuizScreen() {
  const nav = useNav();
  // The two guard different moments: `left` stops the pause's step once leaving has begun, while
  // `isMounted` is asked after a write to decide whether the shown best may still be updated.
  const { isMounted, left } = usePageInfo();
  const [state, setState] = useState(initialMatkaQuizState);
  // The state as the handlers see it: the pause's step must build on the answer, not on an older render.
  const current = useRef(state);
  // `highScore` is what the results show; `best` holds the same value for the asynchronous code,
  // which can compare against it without waiting for a render. Starting at 0 means that a round
  // with nothing right is no new best.
  const [highScore, setHighScore] = useState(0);
  const best = useRef(0);
  // Whether the stored best was read: a score saved over one never read could replace a better one.
  const bestRead = useRef<Promise<boolean>>(Promise.resolve(false));
  // A counter and not a flag, so that each request for a fade is a change and runs the effect
  // again.
  const [fadeTurn, setFadeTurn] = useState(0);
  // Attached only to the question page. It is null while the results show, so a fade has nothing
  // to act on there.
  const page = useRef<HTMLDivElement>(null);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is set first and synchronously: a second tap arriving before the next render already
  // meets the answered state.
  const commit = useCallback((next: MatkaQuizState) => {
    current.current = next;
    setState(next);
  }, []);
  const fadeIn = () => setFadeTurn((turn) => turn + 1);

  useEffect(() => {
    // Turned off by the cleanup, so that a read finishing late does not touch the state of a page
    // that is gone.
    let live = true;
    // The promise itself is kept, so a save can wait for a read still under way. Both outcomes are
    // turned into a boolean, so awaiting it does not throw.
    bestRead.current = prefs.getInt(PREF_HIGH_SCORE).then(
      (stored) => {
        // A save finished first would already hold the better value.
        if (live && stored !== null && stored > best.current) {
          best.current = stored;
          setHighScore(stored);
        }
        // True also when nothing was stored: the read succeeded, and a first score may be saved.
        return true;
      },
      (error: unknown) => {
        console.log(`Could not read the high score: ${String(error)}`);
        return false;
      },
    );
    // No step of the pause runs once the page has left, also while its exit animation still shows it: an attempt
    // left in the pause is not saved.
    const stopPause = () => clearTimeout(pause.current);
    left.addEventListener('abort', stopPause);
    return () => {
      live = false;
      left.removeEventListener('abort', stopPause);
      // Covers an unmount that no abort came before; clearing a timer that has fired or was never
      // set does nothing.
      stopPause();
    };
  }, [left]);

  // The question page fades in on opening, on each answer and on each new question.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new content does not flash at full
    // opacity first. Where elements have no `animate`, as in some test environments, the page
    // simply appears.
    page.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], FADE);
  }, [fadeTurn]);

  // Waits for the read, compares, writes, and only then raises the best. With 3 stored and a score
  // of 5, the results show 3 until the write is done and 5 afterwards.
  const saveHighScore = async (score: number) => {
    // The order matters: before the read has finished, `best` may still be 0 and almost any score
    // would pass as new.
    if (!(await bestRead.current) || !isNewHighScore(score, best.current)) return;
    try {
      await prefs.setInt(PREF_HIGH_SCORE, score);
    } catch (error) {
      console.log(`Could not store the high score: ${String(error)}`);
      return;
    }
    // Reached only after a successful write. After a failed one the old best stands, so the same
    // score in a later round is tried again.
    best.current = score;
    if (isMounted()) setHighScore(score);
  };

  // The path of one tap: record the answer, give the haptic, show the colour, then let the timer
  // take the next step.
  const selectAnswer = (option: number) => {
    const answered = answerQuestion(current.current, option, questions);
    // An unchanged object means the answer was not accepted, as with a second tap during the
    // pause. Returning here prevents another haptic and a second timer, which would take the next
    // step twice.
    if (answered === current.current) return;
    void lightImpact();
    commit(answered);
    fadeIn();
    // A page on its way out can still be tapped. Its abort has already fired and will not come
    // again to clear a timer started now.
    if (left.aborted) return;
    pause.current = setTimeout(() => {
      pause.current = undefined;
      if (left.aborted) return;
      // Read from the ref when the timer fires: the `state` captured by this closure is from
      // before the answer.
      const next = afterPause(current.current);
      // The save is not awaited, so the results appear at once and the best follows when written.
      // The score comes from `next`, which has not been committed yet.
      if (next.quizCompleted) void saveHighScore(next.score);
      else fadeIn();
      commit(next);
    }, PAUSE_MS);
  };

  // Clears the round but leaves `best` and `highScore` alone. No pause can be pending, because the
  // button exists only once the tenth answer's timer has run.
  const restart = () => {
    commit(initialMatkaQuizState());
    fadeIn();
  };

  const question = questions[state.currentIndex];

  // Progress counts the question being shown, not those answered: with ten questions, currentIndex
  // 2 reads as 3 and fills the bar to 30%.
  return (
    <IonPage className={styles.page}>
      <IonHeader className={styles.header}>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle className={styles.title}>🎲 मटका इतिहास क्विज</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        {state.quizCompleted ? (
          <div className={styles.results}>
            <div className={styles.card}>
              <IonIcon icon={trophy} className={styles.trophy} aria-hidden="true" />
              <h2 className={styles.done}>क्विज पूरा हुआ!</h2>
              <p className={styles.score} data-testid="matka-score">
                {`आपका स्कोर: ${state.score} / ${MATKA_QUESTION_COUNT}`}
              </p>
              <p className={styles.best} data-testid="matka-high-score">{`उच्चतम स्कोर: ${highScore}`}</p>
              <button type="button" className={styles.again} onClick={restart}>
                <IonIcon icon={refresh} aria-hidden="true" />
                फिर से खेलें
              </button>
            </div>
            <h2 className={styles.answersHeading}>आपके उत्तर</h2>
            <ol className={styles.review}>
              {questions.map((q, index) => {
                const chosen = state.selectedAnswers[index];
                // A missing choice never equals an index, so it takes the wrong style, with an
                // empty text for the answer.
                const right = chosen === q.answerIndex;
                return (
                  <li key={index} className={styles.reviewCard} data-testid="matka-review">
                    <p className={styles.reviewQuestion}>{`प्रश्न ${index + 1}: ${q.question}`}</p>
                    <p className={right ? styles.rightText : styles.wrongText}>
                      {`आपका उत्तर: ${chosen == null ? '' : q.options[chosen]}`}
                    </p>
                    <p className={styles.rightText}>{`सही उत्तर: ${q.options[q.answerIndex]}`}</p>
                    <p className={styles.explanation}>{`विवरण: ${q.explanation}`}</p>
                  </li>
                );
              })}
            </ol>
          </div>
        ) : (
          <div ref={page} className={styles.quiz}>
            <div
              className={styles.progress}
              role="progressbar"
              aria-label="प्रगति"
              aria-valuemin={0}
              aria-valuemax={MATKA_QUESTION_COUNT}
              aria-valuenow={state.currentIndex + 1}
            >
              <div
                className={styles.progressFill}
                style={{ width: `${((state.currentIndex + 1) / MATKA_QUESTION_COUNT) * 100}%` }}
              />
            </div>
            <p className={styles.counter}>{`प्रश्न ${state.currentIndex + 1} / ${MATKA_QUESTION_COUNT}`}</p>
            <div className={styles.card}>
              <h2 className={styles.question}>{question.question}</h2>
              <div className={styles.options}>
                {question.options.map((text, index) => {
                  // The look serves both as a class name in the stylesheet and as `data-look`, so
                  // a new look needs a class of the same name. The button is only marked with
                  // aria-disabled and still receives clicks; it is selectAnswer that ignores a
                  // second one.
                  const look = optionLook(state, index, question);
                  return (
                    <button
                      key={index}
                      type="button"
                      className={`${styles.option} ${styles[look]}`}
                      aria-disabled={isAnswered(state) || undefined}
                      data-look={look}
                      onClick={() => selectAnswer(index)}
                    >
                      {text}
                    </button>
                  );
                })}
              </div>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
