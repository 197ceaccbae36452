import { useEffect, useId, useRef } from 'react';
import { useBackButton } from '../lib/nav';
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
  useBackButton(open, onClose);

  useEffect(() => {
    if (!open) return;
    close.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!open) return null;
  return (
    <div
      className={styles.backdrop}
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        className={`${styles.dialog} ${styles.wide}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className={styles.title}>
          Review Answers
        </h2>
        <ol className={styles.reviewList}>
          {questions.map((item, index) => {
            const chosen = selectedAnswers[index];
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
      </div>
    </div>
  );
}
