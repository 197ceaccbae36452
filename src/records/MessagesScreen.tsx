/*
 * Lists the messages the backend returns for the mobile number kept in preferences, with a count,
 * a refresh and a delete button on each card. Loads started by mounting, the title bar button or a
 * pull share one path: readMessages folds the possible endings into a LoadOutcome, and showOutcome
 * turns that into state and, on failure, a snack bar. A delete goes to the backend first and is
 * then taken out of the local list without a new load.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chatbubbleEllipses, mailOutline, refresh, trashOutline } from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { Refresher } from '../lib/ionic/Refresher';
import { describeError } from '../lib/format/describeError';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import { RecordsTitleBar } from './RecordsTitleBar';
import { createRecordsSnackBar } from './recordsSnackBar';
import { countLine, integerId, sentTimeText, type UserMessage } from './messages';
import { deleteMessage, fetchMessages } from './messagesApi';
import { valueText } from './valueText';
import shared from './records.module.css';
import styles from './MessagesScreen.module.css';

export const FETCH_FAILED = 'Failed to fetch messages. Please try again.';
export const DELETE_FAILED = 'Could not delete message';

/**
 * 'noMobile' is kept apart from 'failed' because the screen treats them differently: a failure is
 * announced and empties the list, a missing number does neither.
 */
type LoadOutcome = UserMessage[] | 'failed' | 'noMobile';

/** The stored mobile number's messages; never throws. A status other than 200 counts as a failed load. */
async function readMessages(): Promise<LoadOutcome> {
  // A preference read that rejects is turned into null, so it ends as 'noMobile' just like a
  // number that was never stored, and no request is sent.
  const mobile = await prefs.getString(PREF_MOBILE).catch(() => null);
  if (mobile === null) return 'noMobile';
  try {
    const outcome = await fetchMessages(mobile);
    return outcome.kind === 'list' ? outcome.messages : 'failed';
  } catch (error) {
    console.log(`Error fetching messages: ${describeError(error)}`);
    return 'failed';
  }
}

/** The signed-in user's messages on the backend, each deletable. */
export function MessagesScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  // The function itself is passed, so React calls it for the initial state only. The one snack bar
  // then stays the same across renders, which showOutcome's dependency list relies on.
  const [snackBar] = useState(createRecordsSnackBar);
  const [messages, setMessages] = useState<UserMessage[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  const showOutcome = useCallback(
    (outcome: LoadOutcome) => {
      if (!isMounted()) return;
      setIsLoading(false);
      // Only the spinner goes away here. On a first load that leaves "No Messages"; on a reload
      // the list shown before comes back, with no snack bar.
      if (outcome === 'noMobile') return;
      const failed = outcome === 'failed';
      // A failed reload drops the old list on purpose of the view below: "Could not load messages"
      // is only reached when the list is empty.
      setMessages(failed ? [] : outcome);
      setLastLoadFailed(failed);
      if (failed) snackBar.show(FETCH_FAILED);
    },
    [isMounted, snackBar],
  );

  const loadMessages = useCallback(() => readMessages().then(showOutcome), [showOutcome]);

  // Runs on mount, and again only if loadMessages changes, which needs a new isMounted or
  // snackBar. An unstable value in that chain would start a new load after each render.
  useEffect(() => {
    void loadMessages();
  }, [loadMessages]);

  /** The title bar's refresh and the pull: the spinner shows while the load runs. */
  const reload = () => {
    setIsLoading(true);
    return loadMessages();
  };

  const remove = async (message: UserMessage) => {
    const id = integerId(message.id);
    // An id that integerId cannot read gives null, which skips the request and ends in the same
    // message as a refused delete.
    const deleted = id !== null && (await deleteMessage(id));
    if (!isMounted()) return;
    if (!deleted) {
      snackBar.show(DELETE_FAILED, 2000);
      return;
    }
    // Filters the list as it stands now, since a refresh or another delete may have finished
    // during the await. Both sides go through integerId, so deleting 7 removes each entry whose id
    // reads as 7, while entries with an unreadable id stay.
    setMessages((shown) => shown.filter((m) => integerId(m.id) !== id));
    snackBar.show('Message deleted', 2000);
  };

  const refreshButton = (
    <button type="button" className={shared.barButton} aria-label="Refresh" onClick={() => void reload()}>
      <IonIcon icon={refresh} aria-hidden="true" />
    </button>
  );

  let body;
  if (isLoading) {
    body = (
      <div className={shared.centre}>
        <IonSpinner name="circular" className={shared.spinner} />
        <p>Loading messages...</p>
      </div>
    );
  } else if (messages.length > 0) {
    body = (
      <div className={styles.page}>
        <section className={`${shared.card} ${styles.countCard}`} aria-label="Message count">
          <span className={shared.iconCircle}>
            <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
          </span>
          <span className={styles.countLine}>{countLine(messages.length)}</span>
          <span className={styles.badge}>{messages.length}</span>
        </section>
        <ul className={`${styles.list} ${shared.fadeSlide}`}>
          {messages.map((message, index) => (
            <MessageCard key={index} message={message} onDelete={() => void remove(message)} />
          ))}
        </ul>
      </div>
    );
  } else {
    body = (
      <div className={shared.centre}>
        <IonIcon icon={mailOutline} className={shared.faded} aria-hidden="true" />
        <p className={styles.emptyTitle}>{lastLoadFailed ? 'Could not load messages' : 'No Messages'}</p>
        <p>Pull down to refresh</p>
      </div>
    );
  }

  return (
    <IonPage>
      <RecordsTitleBar title="Messages" onBack={() => nav.pop()} end={refreshButton} />
      <IonContent className={styles.content}>
        <Refresher onRefresh={() => reload()} />
        {body}
      </IonContent>
    </IonPage>
  );
}

function MessageCard({ message, onDelete }: { message: UserMessage; onDelete: () => void }) {
  // For display only: a missing id leaves the heading as "Message #". The delete works from the
  // message itself, not from this text.
  const id = valueText(message.id) ?? '';
  return (
    <li className={`${shared.card} ${styles.card}`} aria-label={`Message #${id}`}>
      <div className={styles.cardTop}>
        <span className={shared.iconCircle}>
          <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
        </span>
        <span className={styles.cardTitles}>
          <span className={styles.number}>Message #{id}</span>
          <span className={styles.time}>{sentTimeText(message.sent_at)}</span>
        </span>
        <button
          type="button"
          className={styles.delete}
          aria-label={`Delete message #${id}`}
          onClick={onDelete}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.text}>{valueText(message.message) ?? ''}</p>
    </li>
  );
}
