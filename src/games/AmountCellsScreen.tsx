/*
 * Draws a bet screen that has one amount field per number, with everything that differs between
 * games supplied by an AmountCellsGame. The typed texts are kept here, while limits, session,
 * pending bids and the busy state come from useBetScreen. "Add All" checks the texts and turns the
 * accepted ones into pending bids; a separate submit posts that pending list. A cell's index links
 * its number, its text and its check result, so the order of the numbers must stay fixed while the
 * screen is open.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import type { MarketRecord } from '../market/MarketRecord';
import { marketNameOf } from '../market/MarketRecord';
import { checkAddAll } from '../betting/addCheck';
import { BetScreenFrame, BetSkeleton } from '../betting/BetScreenFrame';
import { DigitsField } from '../betting/DigitsField';
import { SelectedBids } from '../betting/SelectedBids';
import { SessionChips } from '../betting/SessionChips';
import { useBetScreen } from '../betting/useBetScreen';
import styles from '../betting/BetScreen.module.css';
import { vibrateIfAble } from '../lib/platform/vibration';
import { gameSubmit, type GamePost } from './gamePosts';

/** A game played with one amount field per number and one "Add All" button. */
export interface AmountCellsGame {
  /**
   * Joined straight onto the market name, so any space or dash between the two has to be part of
   * this text.
   */
  titleSuffix: string;
  heading: string;
  /** The numbers of the cells, in cell order, as shown and sent. */
  numbers: readonly string[];
  /** The pending table's number column. */
  numberHeading: string;
  /** The start of the range message for one cell. */
  rangeLead: (number: string) => string;
  /**
   * Used twice: its cutOff goes to useBetScreen when the screen renders, and the whole object goes
   * to gameSubmit on submit.
   */
  post: GamePost;
}

export interface BetScreenProps {
  market: MarketRecord;
  /** "HH:mm:ss" */
  openTime: string;
  /** "HH:mm:ss" */
  closeTime: string;
}

const ADD_VIBRATION_MS = 100;

export function AmountCellsScreen({
  market,
  openTime,
  closeTime,
  game,
}: BetScreenProps & { game: AmountCellsGame }) {
  const marketName = marketNameOf(market);
  const bet = useBetScreen({ openTime, closeTime, cutOff: game.post.cutOff });
  // Holds one text per number at the same index. The array is sized on the first render only, so a
  // later change in the count of numbers would leave the two out of step.
  const [amounts, setAmounts] = useState<string[]>(() => game.numbers.map(() => ''));

  const addAll = () =>
    bet.guardAdd(async () => {
      // Until the settings were read there is no range to check against, so a tap adds nothing.
      if (bet.limits === null) return;
      const cells = game.numbers.map((label, i) => ({ label, text: amounts[i] }));
      // The total of the bids already pending goes in beside the balance, because the new amounts
      // come on top of it.
      const check = checkAddAll(cells, bet.limits, bet.balance(), bet.total, game.rangeLead);
      if (!check.ok) {
        bet.toast(check.message);
        return;
      }
      await vibrateIfAble(ADD_VIBRATION_MS);
      bet.addBids(
        check.value.map(({ index, amount }) => ({
          number: game.numbers[index],
          amount,
          session: bet.session,
        })),
      );
      // Only the added cells are emptied: with indices 0 and 3 accepted, the others keep their
      // text. Mapping over the current state, not the amounts read before the vibration, also
      // keeps what was typed elsewhere in the meantime.
      const added = new Set(check.value.map(({ index }) => index));
      setAmounts((current) => current.map((text, i) => (added.has(i) ? '' : text)));
    });

  // The callback empties every field when it runs, including texts that were typed but never added
  // as bids.
  const submit = () =>
    bet.submit(gameSubmit(game.post, marketName, () => setAmounts(game.numbers.map(() => ''))));

  return (
    <BetScreenFrame
      title={`${marketName}${game.titleSuffix}`}
      settings={bet.settings}
      skeleton={<BetSkeleton cells={10} columns={2} />}
    >
      <SessionChips
        selected={bet.session}
        openTime={openTime}
        onSelect={bet.setSession}
        disabled={bet.busy}
      />
      <h2 className={styles.heading}>{game.heading}</h2>
      <div className={styles.cells}>
        {game.numbers.map((number, i) => (
          <label key={number} className={styles.cell}>
            <span className={styles.cellNumber}>{number}</span>
            <DigitsField
              label={`Amount for ${number}`}
              placeholder="Amount"
              value={amounts[i]}
              onChange={(text) => setAmounts((current) => current.map((old, j) => (j === i ? text : old)))}
            />
          </label>
        ))}
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        disabled={bet.busy}
        onClick={() => void addAll()}
      >
        {bet.busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
        Add All
      </button>
      <SelectedBids
        numberHeading={game.numberHeading}
        bids={bet.bids}
        onRemove={bet.removeBid}
        onSubmit={() => void submit()}
        busy={bet.busy}
        unconfirmed={bet.unconfirmed}
      />
    </BetScreenFrame>
  );
}
