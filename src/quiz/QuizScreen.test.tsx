/*
 * Drives the category quiz as a user would: taps on options, the Next and Previous buttons, the
 * arrow in the header and the device's back button. A test opens the quiz from a small home page
 * on a real navigator, so leaving can be checked by what is on screen afterwards. The expected
 * texts come from the same question bank the screen loads, and right or wrong options are picked
 * by index. The cases cover selection and score, the confirmations before leaving, the results
 * with their review, and a category without questions.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, useNav } from '../lib/nav';
import { pressBackButton } from '../test/pressBackButton';
import { getQuestionsForCategory } from './questionBank';
import { quizCategories, type QuizCategory } from './quizCategories';
import { QuizScreen } from './QuizScreen';

/**
 * The screen finds its questions by the title, so this list matches what it shows as long as both
 * use the same category.
 */
const gameRules = quizCategories[1];
const questions = getQuestionsForCategory(gameRules.title);

/**
 * Lies under the quiz in the stack; its button being back on screen shows that one page closed and
 * no more.
 */
function Home({ category }: { category: QuizCategory }) {
  const nav = useNav();
  return (
    <button type="button" onClick={() => void nav.push(<QuizScreen category={category} />)}>
      open quiz
    </button>
  );
}

/**
 * Hands back the user session so a test goes on with the same simulated pointer and keyboard.
 */
async function openQuiz(category: QuizCategory = gameRules) {
  const user = userEvent.setup();
  render(<Navigator initialPage={<Home category={category} />} />);
  await user.click(screen.getByRole('button', { name: 'open quiz' }));
  return user;
}

/**
 * Options are radio buttons, so they are looked up by that role and cannot be mixed up with Next
 * or Previous.
 */
const option = (text: string) => screen.getByRole('radio', { name: text });
const right = (i: number) => questions[i].options[questions[i].answer];
/**
 * The option after the correct one, wrapping at four: answer 3 gives option 0.
 */
const wrong = (i: number) => questions[i].options[(questions[i].answer + 1) % 4];

/**
 * Waits for the dialog and checks heading and message. The element is returned for a test that
 * needs to tap just outside it.
 */
async function dialogSays(title: string, message: string) {
  const dialog = await screen.findByRole('alertdialog');
  expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
  expect(dialog).toHaveTextContent(message);
  return dialog;
}

/**
 * Keeps checking until the options are gone, since the page need not vanish in the same step as
 * the tap.
 */
const quizGone = () => waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());

describe('QuizScreen', () => {
  it('marks the last tap, enables "Next" only with a selection, and keeps selections on the way back', async () => {
    const user = await openQuiz();
    expect(screen.getByText('Question 1 of 20')).toBeInTheDocument();
    expect(screen.getByText('Score: 0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

    // Taps a wrong option first and then the right one. The later tap replaces the earlier, and
    // the score of 1 after Next shows that only the final choice counts.
    await user.click(option(wrong(0)));
    await user.click(option(right(0)));
    expect(option(right(0))).toHaveAttribute('aria-checked', 'true');
    expect(option(wrong(0))).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Question 2 of 20')).toBeInTheDocument();
    expect(screen.getByText('Score: 1')).toBeInTheDocument();

    // The arrow on a later question is "Previous".
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Question 1 of 20')).toBeInTheDocument();
    // Going back restores the choice made before, and the arrow did so without asking.
    expect(option(right(0))).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('asks before leaving with the text of each exit, and "Yes" closes exactly the quiz page', async () => {
    const user = await openQuiz();
    // On the first question both exits ask, but with different messages: the back button says
    // "exit this quiz" and the arrow just "exit".
    pressBackButton();
    await dialogSays('Exit Quiz', 'Are you sure you want to exit this quiz? Your progress will be lost.');
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('Question 1 of 20')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await dialogSays(
      'Exit Quiz',
      'Are you sure you want to exit? Your progress will be lost.',
    );
    // A tap beside the dialog counts as "No".
    await user.click(dialog.parentElement!);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // Moves to the second question, where the arrow would step back. The back button must still
    // ask there.
    await user.click(option(right(0)));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    pressBackButton();
    await dialogSays('Exit Quiz', 'Are you sure you want to exit this quiz? Your progress will be lost.');
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await quizGone();
    // Exactly one page was popped, so the home page is on top again.
    expect(screen.getByRole('button', { name: 'open quiz' })).toBeInTheDocument();
  });

  it('scores 16 of 20, reviews only wrong answers with the correct one, retakes from nothing', async () => {
    const user = await openQuiz();
    // Indexes from 0, so these are questions 2, 6, 10 and 14. Four wrong of twenty leave 16, and
    // 16 / 20 is 80%.
    const wrongAt = new Set([1, 5, 9, 13]);
    for (let i = 0; i < 20; i++) {
      // fireEvent is synchronous and rendered by the time it returns, which keeps twenty rounds
      // quick. The button to press changes its name on the last question, index 19.
      fireEvent.click(option(wrongAt.has(i) ? wrong(i) : right(i)));
      fireEvent.click(screen.getByRole('button', { name: i < 19 ? 'Next' : 'Finish' }));
    }
    expect(await screen.findByText('Quiz Completed!')).toBeInTheDocument();
    expect(screen.getByTestId('result-score')).toHaveTextContent('16/20');
    expect(screen.getByTestId('result-percent')).toHaveTextContent('80%');
    // 80% is already enough for this verdict.
    expect(screen.getByText("Outstanding! You're a true expert!")).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Review Answers' }));
    const entries = within(await screen.findByRole('dialog', { name: 'Review Answers' })).getAllByTestId(
      'review-entry',
    );
    expect(entries).toHaveLength(20);
    // Entries follow the order of the questions. Each repeats the user's answer, and the correct
    // one is added just where the two differ.
    entries.forEach((entry, i) => {
      expect(entry).toHaveTextContent(`Q${i + 1}: ${questions[i].question}`);
      expect(entry).toHaveTextContent(`Your answer: ${wrongAt.has(i) ? wrong(i) : right(i)}`);
      if (wrongAt.has(i)) expect(entry).toHaveTextContent(`Correct answer: ${right(i)}`);
      else expect(entry).not.toHaveTextContent('Correct answer:');
    });
    await user.click(screen.getByRole('button', { name: 'Close' }));

    // With the review closed, the back button belongs to the screen again. On the results, both it
    // and the arrow ask with the same text.
    pressBackButton();
    await dialogSays('Exit Results', 'Are you sure you want to exit the results screen?');
    await user.click(screen.getByRole('button', { name: 'No' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await dialogSays('Exit Results', 'Are you sure you want to exit the results screen?');
    await user.click(screen.getByRole('button', { name: 'No' }));

    await user.click(screen.getByRole('button', { name: 'Retake Quiz' }));
    expect(screen.getByText('Question 1 of 20')).toBeInTheDocument();
    expect(screen.getByText('Score: 0')).toBeInTheDocument();
    // Checks the options on screen after a retake: none is marked, although question 1 had been
    // answered in the round before.
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  // This button is a direct way out, unlike the arrow and the back button on the same page. The
  // round is all wrong, which also covers a result of 0%.
  it('"Back to Categories" closes the results at once', async () => {
    const user = await openQuiz();
    for (let i = 0; i < 20; i++) {
      fireEvent.click(option(wrong(i)));
      fireEvent.click(screen.getByRole('button', { name: i < 19 ? 'Next' : 'Finish' }));
    }
    expect(screen.getByTestId('result-percent')).toHaveTextContent('0%');
    await user.click(screen.getByRole('button', { name: 'Back to Categories' }));
    await waitFor(() => expect(screen.queryByText('Quiz Completed!')).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an empty page for a title the bank does not hold, with the way back', async () => {
    // Keeps the category's other fields and changes the title, the one value the questions are
    // looked up by.
    const user = await openQuiz({ ...gameRules, title: 'game rules' });
    expect(await screen.findByText('No questions in this category')).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to Categories' }));
    // Leaving from here brings up no question, as there is no progress to lose.
    await waitFor(() => expect(screen.queryByText('No questions in this category')).toBeNull());
  });
});
