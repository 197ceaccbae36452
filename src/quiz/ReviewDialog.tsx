/*
 * Renders a dialog that lists the questions in order with the answer given to each, taken from two
 * arrays matched by position. An entry's colour and its extra line both hang on one comparison of
 * option indexes. The component keeps no state of its own: the parent owns `open`, and the Close
 * button reports through the same `onClose` that is handed to the frame.
 */
import { useId, useRef } from 'react';
import { DialogFrame } from '../lib/ionic/DialogFrame';
import type { QuizItem } from './questionBank';
import styles from './dialogs.module.css';

export interface ReviewDialogProps {
  open: boolean;
  questions: readonly QuizItem[];
  selectedAnswers: readonly (number | null)[];
  onClose: () => void;
}

/** Every question with the answer given; the correct one only under a wrong answer. */
export function ReviewDialog({ open, questions, selectedAnswers, onClose }: ReviewDialogProps) {
  const titleId = useId();
  const close = useRef<HTMLButtonElement>(null);
  return (
    <DialogFrame
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      className={`${styles.dialog} ${styles.wide}`}
      role="dialog"
      labelledBy={titleId}
      initialFocus={close}
    >
      <h2 id={titleId} className={styles.title}>
        Review Answers
      </h2>
      <ol className={styles.reviewList}>
        {questions.map((item, index) => {
          // Index 0 is a real choice, so the blank text below is tied to null or a missing entry,
          // not to falsiness.
          const chosen = selectedAnswers[index];
          // An unanswered question counts as wrong, since null never equals an option index; it
          // shows an empty answer and then the correct one.
          const right = chosen === item.answer;
          return (
            <li
              key={index}
              className={`${styles.entry} ${right ? styles.right : styles.wrong}`}
              data-testid="review-entry"
            >
              <p className={styles.entryQuestion}>{`Q${index + 1}: ${item.question}`}</p>
              <p className={`${styles.entryLine} ${right ? styles.rightText : styles.wrongText}`}>
                {`Your answer: ${chosen == null ? '' : item.options[chosen]}`}
              </p>
              {!right && (
                <p className={`${styles.entryLine} ${styles.rightText}`}>
                  {`Correct answer: ${item.options[item.answer]}`}
                </p>
              )}
            </li>
          );
        })}
      </ol>
      <div className={styles.actions}>
        <button ref={close} type="button" className={styles.action} onClick={onClose}>
          Close
        </button>
      </div>
    </DialogFrame>
  );
}
