/*
 * Plays the quiz as a user would, opened from a small home page inside a Navigator, and checks the
 * text on screen, the writes to the preference store and the count of haptic impacts. Every test
 * starts with fake timers, fresh recording haptics and an empty in-memory store; one that needs a
 * stored best installs its own store before opening the quiz, because the screen reads the best on
 * mounting. The helpers find options by their text in the question bank, so they follow changes to
 * its content. Time is advanced inside async act calls, which let the timer's step and the
 * promises behind it settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNav } from '../lib/nav';
import { createRecordingHaptics, setHaptics } from '../lib/platform/haptics';
import { createMemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { matkaQuizQuestions as questions } from './hindiQuestionBank';
import { MatkaQuizScreen } from './MatkaQuizScreen';

/**
 * The store in use by the running test; useStore replaces it, so read it only after the last call
 * of that helper.
 */
let store: PreferenceStore;
let haptics: ReturnType<typeof createRecordingHaptics>;

/**
 * Pushing the quiz from another page gives it a page to go back to, which the back arrow test
 * needs.
 */
function Home() {
  const nav = useNav();
  return (
    <button type="button" onClick={() => void nav.push(<MatkaQuizScreen />)}>
      open quiz
    </button>
  );
}

/**
 * Not a React hook: it installs a store holding `initial`. The spy still passes calls through, so
 * a test can check both the call and the value that was stored.
 */
function useStore(initial: Record<string, unknown>) {
  store = createMemoryPreferenceStore(initial);
  vi.spyOn(store, 'setInt');
  setPreferenceStore(store);
}

beforeEach(() => {
  vi.useFakeTimers();
  haptics = createRecordingHaptics();
  setHaptics(haptics);
  useStore({});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// With fake timers, the store's answers and React's work still come as microtasks.
const flush = () => act(async () => {});

/**
 * The flush lets the push and the first read of the best finish. The check of the counter makes a
 * failed opening show up here and not in a later step.
 */
async function openQuiz() {
  render(<Navigator initialPage={<Home />} />);
  fireEvent.click(screen.getByRole('button', { name: 'open quiz' }));
  await flush();
  expect(screen.getByText('प्रश्न 1 / 10')).toBeInTheDocument();
}

const optionButton = (text: string) => screen.getByRole('button', { name: text });
const right = (i: number) => questions[i].options[questions[i].answerIndex];
/**
 * The option after the correct one, wrapping at the end: a correct index of 1 gives 2, and 3 would
 * give 0.
 */
const wrong = (i: number) => questions[i].options[(questions[i].answerIndex + 1) % 4];

/** Answers questions from..to-1, right for the first `rightCount` of all ten, each followed by its pause. */
async function answer(from: number, to: number, rightCount: number) {
  // `rightCount` is compared with the question's own index, not with the number answered in this
  // call: answer(0, 9, 7) gets questions 0 to 6 right and 7 and 8 wrong.
  for (let i = from; i < to; i++) {
    fireEvent.click(optionButton(i < rightCount ? right(i) : wrong(i)));
    // The full pause has to pass before the next click, since the next question's options are not
    // on screen until then.
    await act(async () => void vi.advanceTimersByTime(500));
  }
}

describe('MatkaQuizScreen', () => {
  it('takes one answer per question, colours only the chosen option, and moves on after 500 ms', async () => {
    await openQuiz();
    fireEvent.click(optionButton(wrong(0)));
    expect(optionButton(wrong(0))).toHaveAttribute('data-look', 'wrong');
    // The right option keeps its plain look after a wrong answer; the solution is shown only in
    // the results.
    expect(optionButton(right(0))).toHaveAttribute('data-look', 'plain');
    // A second tap during the pause, on the right option, changes nothing.
    fireEvent.click(optionButton(right(0)));
    expect(optionButton(right(0))).toHaveAttribute('data-look', 'plain');
    expect(haptics.impacts).toBe(1);

    // 499 ms and then 1 ms pin the pause from both sides: a shorter one fails the first check, a
    // longer one the second.
    await act(async () => void vi.advanceTimersByTime(499));
    expect(screen.getByText('प्रश्न 1 / 10')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByText('प्रश्न 2 / 10')).toBeInTheDocument();
    expect(screen.getByText(questions[1].question)).toBeInTheDocument();
  });

  it('shows the results 500 ms after the tenth answer, with every answer reviewed and the best stored', async () => {
    await openQuiz();
    await answer(0, 9, 7);
    // The tenth answer is given by hand, since answer() would run through the pause that is
    // examined here. Seven right and three wrong make the score 7.
    fireEvent.click(optionButton(wrong(9)));
    await act(async () => void vi.advanceTimersByTime(499));
    expect(screen.queryByText('क्विज पूरा हुआ!')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByText('क्विज पूरा हुआ!')).toBeInTheDocument();
    expect(screen.getByTestId('matka-score')).toHaveTextContent('आपका स्कोर: 7 / 10');
    // The save waits for the read of the stored best and then for its own write, so the new best
    // appears a few microtasks after the results.
    await flush();
    expect(screen.getByTestId('matka-high-score')).toHaveTextContent('उच्चतम स्कोर: 7');
    // Exactly one call shows that the score is written at the end of the round and not after each
    // answer.
    expect(store.setInt).toHaveBeenCalledExactlyOnceWith('highScore', 7);
    expect(haptics.impacts).toBe(10);

    const reviews = screen.getAllByTestId('matka-review');
    expect(reviews).toHaveLength(10);
    reviews.forEach((review, i) => {
      expect(review).toHaveTextContent(`प्रश्न ${i + 1}: ${questions[i].question}`);
      expect(review).toHaveTextContent(`आपका उत्तर: ${i < 7 ? right(i) : wrong(i)}`);
      // The correct answer stands under every question, also a rightly answered one.
      expect(review).toHaveTextContent(`सही उत्तर: ${right(i)}`);
      expect(review).toHaveTextContent(`विवरण: ${questions[i].explanation}`);
    });

    // Playing again keeps the best and clears every selection.
    fireEvent.click(screen.getByRole('button', { name: 'फिर से खेलें' }));
    expect(screen.getByText('प्रश्न 1 / 10')).toBeInTheDocument();
    for (const text of questions[0].options) expect(optionButton(text)).toHaveAttribute('data-look', 'plain');
    // Two right is below the best of 7, so the second round must leave both the shown best and the
    // number of writes as they were.
    await answer(0, 10, 2);
    expect(screen.getByTestId('matka-high-score')).toHaveTextContent('उच्चतम स्कोर: 7');
    expect(store.setInt).toHaveBeenCalledTimes(1);
  });

  // The columns are the test's name, the stored values, the number of right answers, the best
  // expected on screen and whether a write is expected. An equal score counts as no improvement.
  it.each([
    ['7 stored, 7 reached: not written', { highScore: 7 }, 7, 7, false],
    ['7 stored, 8 reached: 8 stored', { highScore: 7 }, 8, 8, true],
    ['nothing stored, nothing right: 0 and not written', {}, 0, 0, false],
  ])('%s', async (_name, initial, rightCount, shown, written) => {
    // Replaces the empty store from beforeEach; it has to come before openQuiz, which triggers the
    // read.
    useStore(initial);
    await openQuiz();
    await answer(0, 10, rightCount);
    await flush();
    expect(screen.getByTestId('matka-high-score')).toHaveTextContent(`उच्चतम स्कोर: ${shown}`);
    if (written) expect(store.setInt).toHaveBeenCalledExactlyOnceWith('highScore', shown);
    else expect(store.setInt).not.toHaveBeenCalled();
    // The condition groups as (written || 'highScore' in initial) ? shown : null. In the last row
    // nothing was stored or written, so the key must still be absent and not hold 0.
    expect(await store.getInt('highScore')).toBe(written || 'highScore' in initial ? shown : null);
  });

  it('shows the old best until the new one has been written', async () => {
    useStore({ highScore: 3 });
    let finishWrite = () => {};
    // Kept before the method is replaced, so that the delayed write can still reach the store; the
    // replacement would otherwise call itself.
    const setInt = store.setInt;
    store.setInt = (key, value) =>
      new Promise((resolve) => (finishWrite = () => void setInt(key, value).then(resolve)));
    await openQuiz();
    await answer(0, 10, 5);
    expect(screen.getByTestId('matka-high-score')).toHaveTextContent('उच्चतम स्कोर: 3');
    // Only now does the held write run, and its promise resolves after the store has taken the
    // value.
    await act(async () => finishWrite());
    await flush();
    expect(screen.getByTestId('matka-high-score')).toHaveTextContent('उच्चतम स्कोर: 5');
  });

  it('writes no best score when the stored one could not be read', async () => {
    // A failed read differs from an empty store: 8 would beat the initial 0, yet nothing may be
    // written. The console is silenced because the screen logs the failure.
    vi.spyOn(store, 'getInt').mockRejectedValue(new Error('store locked'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openQuiz();
    await answer(0, 10, 8);
    await flush();
    expect(screen.getByTestId('matka-score')).toHaveTextContent('आपका स्कोर: 8 / 10');
    expect(store.setInt).not.toHaveBeenCalled();
  });

  it('leaves at once on the back arrow, also in the last moment of the pause after the tenth answer, saving nothing', async () => {
    // The page stays on screen while it goes out, as with a real exit animation, until the test ends.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      // `finished` never settles, so the exit animation never ends and the page stays mounted
      // after Back.
      value: () => ({ finished: new Promise(() => {}), cancel: () => {}, reverse: () => {} }),
    });
    try {
      const errors = vi.spyOn(console, 'error');
      await openQuiz();
      await answer(0, 9, 9);
      fireEvent.click(optionButton(right(9)));
      // Back comes 100 ms before the pause would end. The 2000 ms that follow go well past that
      // moment, so a timer left running would show the results.
      await act(async () => void vi.advanceTimersByTime(400));
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await act(async () => void vi.advanceTimersByTime(2000));
      expect(screen.queryByText('क्विज पूरा हुआ!')).toBeNull();
      expect(screen.getByText('प्रश्न 10 / 10')).toBeInTheDocument();
      expect(store.setInt).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared by all elements, so the stub goes even when a check fails;
      // `configurable` above is what permits the delete.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
