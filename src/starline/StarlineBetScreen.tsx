/*
 * Draws the bet entry shared by the Starline games, with the game object supplying the texts and
 * choosing between a digit grid and a three-character field. The screen keeps no state of its own:
 * useStarlineBet holds the pick, the amount, the settings, the balance and the progress of a
 * submission. Taps and typing go to that hook through its setters, and its values come back as
 * what is drawn. The submit button hands over to the hook's submitBid.
 */
import { useId, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, checkmarkCircle, closeCircle, dice, send, time } from 'ionicons/icons';
import { decimalText } from '../lib/format/decimalText';
import { money2 } from '../lib/format/money2';
import { vibrateIfAble } from '../lib/platform/vibration';
import type { StarlineGame } from './starlineGames';
import { shownText, type StarlineMarket } from './StarlineMarket';
import { StarlineSectionTitle } from './StarlineSectionTitle';
import { NotConfirmedLine } from '../betting/NotConfirmedLine';
import { StarlineLoading } from './StarlineLoading';
import { StarlineTitleBar } from './StarlineTitleBar';
import { useStarlineBet } from './useStarlineBet';
import { AmountField } from '../shell/AmountField';
import entrance from '../theme/entrance.module.css';
import styles from './StarlineBetScreen.module.css';

/**
 * In milliseconds, for digits and quick amounts; typing in the fields does not vibrate.
 */
const TAP_VIBRATION_MS = 50;
/**
 * Texts, because the pick is a text and is compared with ===. This also keeps the digit "0" apart
 * from the empty pick, which is shown as "None".
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/**
 * Texts as well, since they go through the same setter as the typed amount. A tap replaces what is
 * there: "50" after a typed "25" gives "50", not 75.
 */
const QUICK_AMOUNTS = ['10', '50', '100', '500'];

/**
 * Both props go to the hook as well as to the drawing, so the bid is for the same game and draw
 * that the title names.
 */
export interface StarlineBetScreenProps {
  game: StarlineGame;
  /** The draw as the list received it. */
  market: StarlineMarket;
}

function InfoCard({
  label,
  value,
  icon,
  isActive = true,
}: {
  /**
   * Also forms the test id, so "Min Bid" is found as "info-Min Bid"; changing the label changes
   * that id.
   */
  label: string;
  value: string;
  icon: string;
  /**
   * Left out for the two limits, which therefore keep the normal look; the status card passes it
   * and is styled as inactive when bidding is off.
   */
  isActive?: boolean;
}) {
  return (
    <div className={`${styles.info} ${isActive ? '' : styles.inactive}`} data-testid={`info-${label}`}>
      <IonIcon icon={icon} className={styles.infoIcon} aria-hidden="true" />
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * Wraps a part of the form in the entrance styles. The slide class is on the outer element and the
 * optional grow class on the inner one, so each has an element to itself.
 */
function Block({ children, grow = false }: { children: ReactNode; grow?: boolean }) {
  return (
    <div className={entrance.slide}>
      <div className={grow ? entrance.grow : undefined}>{children}</div>
    </div>
  );
}

/** One Starline game's bet entry: the pick, the amount and one bid per submission. */
export function StarlineBetScreen({ game, market }: StarlineBetScreenProps) {
  // Called before the loading branch below, so the hook runs from the first render and can report
  // when the settings have arrived.
  const bet = useStarlineBet(game, market);
  const { settings } = bet;
  // Ties the visible label to the input in both forms: the digit group names it through
  // aria-labelledby, and the text field takes it as its id for htmlFor. A generated id stays
  // unique if two such pages are mounted together.
  const pickId = useId();

  // The action runs once the vibration's promise has resolved, so a tapped value appears slightly
  // after the click; if the promise were rejected, the action would not run.
  const afterVibration = (act: () => void) => {
    void vibrateIfAble(TAP_VIBRATION_MS).then(act);
  };

  // Built as an element and not a text, because the title bar shows two lines: the game and the
  // draw's time. The time goes through shownText, as the market is held the way the list received
  // it.
  const title = (
    <span className={styles.titleLines}>
      <span className={styles.titleName}>{game.type}</span>
      <span className={styles.titleTime}>
        <IonIcon icon={time} aria-hidden="true" />
        Market Time: {shownText(market.market_time)}
      </span>
    </span>
  );

  // The title bar stands outside the loading branch, so the balance is visible while the settings
  // load. Balance and limits are written differently: 5000 becomes "₹5000.00" through money2,
  // while a limit of 10 becomes "₹10.0" through decimalText. The three-character field limits
  // length but not content, since inputMode merely suggests a keyboard. Submit is disabled just
  // while a submission runs; with missing entries or inactive bidding it can still be pressed, and
  // the hook answers with a message.
  return (
    <IonPage>
      <StarlineTitleBar title={title} balance={`₹${money2(bet.balance)}`} />
      <IonContent className={styles.content}>
        {bet.isLoading ? (
          <StarlineLoading text="Loading bid settings..." />
        ) : (
          <div className={styles.form}>
            <Block grow>
              <section className={styles.card}>
                <div className={styles.headerTop}>
                  <span className={styles.dice}>
                    <IonIcon icon={dice} aria-hidden="true" />
                  </span>
                  <div>
                    <h2 className={styles.headerTitle}>Place Your Bid</h2>
                    <p className={styles.subtitle}>{game.subtitle}</p>
                  </div>
                </div>
                <div className={styles.infos}>
                  <InfoCard label="Min Bid" value={`₹${decimalText(settings.minBid)}`} icon={arrowDown} />
                  <InfoCard label="Max Bid" value={`₹${decimalText(settings.maxBid)}`} icon={arrowUp} />
                  <InfoCard
                    label="Status"
                    value={settings.isBidActive ? 'Active' : 'Inactive'}
                    icon={settings.isBidActive ? checkmarkCircle : closeCircle}
                    isActive={settings.isBidActive}
                  />
                </div>
              </section>
            </Block>

            <Block>
              <StarlineSectionTitle title={game.sectionTitle} />
            </Block>

            <Block>
              <section className={styles.card}>
                {game.input === 'digitGrid' ? (
                  <>
                    <span className={styles.label} id={pickId}>
                      {game.inputLabel}
                    </span>
                    <div className={styles.digits} role="group" aria-labelledby={pickId}>
                      {DIGITS.map((digit) => (
                        <button
                          key={digit}
                          type="button"
                          className={styles.digit}
                          aria-pressed={bet.pick === digit}
                          onClick={() => afterVibration(() => bet.setPick(digit))}
                        >
                          {digit}
                        </button>
                      ))}
                    </div>
                    <div className={styles.selected} data-testid="selected-digit">
                      Selected Digit: {bet.pick === '' ? 'None' : bet.pick}
                    </div>
                  </>
                ) : (
                  <>
                    <label className={styles.label} htmlFor={pickId}>
                      {game.inputLabel}
                    </label>
                    <input
                      id={pickId}
                      className={styles.panna}
                      type="text"
                      inputMode="numeric"
                      autoComplete="off"
                      maxLength={3}
                      placeholder="000"
                      value={bet.pick}
                      onChange={(event) => bet.setPick(event.target.value)}
                    />
                    <div className={styles.counter}>{bet.pick.length}/3</div>
                    {game.help && (
                      <div className={styles.help}>
                        <h3 className={styles.helpHeading}>{game.help.heading}</h3>
                        <p className={styles.helpText}>{game.help.text}</p>
                      </div>
                    )}
                  </>
                )}
              </section>
            </Block>

            <Block>
              <StarlineSectionTitle title="Enter Amount" />
            </Block>

            <Block>
              <section className={styles.card}>
                <AmountField
                  label="Enter Bid Amount"
                  placeholder="Enter amount"
                  value={bet.amount}
                  onChange={bet.setAmount}
                  classes={{
                    label: styles.label,
                    row: styles.amountField,
                    rupee: styles.rupee,
                    input: styles.amount,
                  }}
                />
                <p className={styles.quickLabel}>Quick Select</p>
                <div className={styles.quick}>
                  {QUICK_AMOUNTS.map((value) => (
                    <button
                      key={value}
                      type="button"
                      className={styles.quickButton}
                      onClick={() => afterVibration(() => bet.setAmount(value))}
                    >
                      ₹{value}
                    </button>
                  ))}
                </div>
              </section>
            </Block>

            <Block>
              <NotConfirmedLine shown={bet.unconfirmed.marked} />
              <div className={styles.submitRow}>
                <button
                  type="button"
                  className={styles.submit}
                  disabled={bet.isSubmitting}
                  aria-busy={bet.isSubmitting}
                  onClick={bet.submitBid}
                >
                  {bet.isSubmitting ? (
                    <IonSpinner name="crescent" className={styles.submitSpinner} aria-hidden="true" />
                  ) : (
                    <IonIcon icon={send} aria-hidden="true" />
                  )}
                  Submit Bid
                </button>
              </div>
              {bet.unconfirmed.dialog}
            </Block>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
