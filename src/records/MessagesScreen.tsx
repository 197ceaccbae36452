/*
 * Lists the messages the backend holds for the stored mobile number and lets the user delete them
 * one at a time. readMessages turns any outcome other than a list into an error, and useLoad holds
 * the result. Deleted ids are kept in a set of their own and filtered out while rendering, so the
 * loaded list itself is not altered. That filtered array drives the count, the cards and the
 * choice of the empty page.
 */
import { memo, useCallback, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chatbubbleEllipses, mailOutline, refresh } from 'ionicons/icons';
import { LoadFailed, useLoad } from '../lib/load';
import { useNav, usePageInfo } from '../lib/nav';
import { Glyph } from '../lib/ionic/Glyph';
import { chatbubbleGlyph, trashGlyph } from '../lib/ionic/glyphs';
import { Refresher } from '../lib/ionic/Refresher';
import { useListEntrance } from '../lib/ionic/useListEntrance';
import { VirtualList } from '../lib/ionic/VirtualList';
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
/**
 * Shown both for a message without a usable id and for a deletion that was not confirmed.
 */
export const DELETE_FAILED = 'Could not delete message';

/**
 * The stored mobile number's messages. A status other than 200 counts as a failed load, told by the page alone;
 * `tell` hears the other failures for their snack bar. With no mobile number stored nothing is asked, and nothing
 * is known.
 */
async function readMessages(tell: (message: string) => void): Promise<UserMessage[]> {
  // A failing read of the preferences is treated like a missing number, so both end in the error
  // below.
  const mobile = await prefs.getString(PREF_MOBILE).catch(() => null);
  // Thrown before the try block, so it is neither logged nor passed to tell; the failed page is
  // all the user sees.
  if (mobile === null) throw new Error('No mobile number stored.');
  let outcome;
  try {
    // The try block holds the fetch alone. The status error at the end is thrown outside it and so
    // raises no snack bar.
    outcome = await fetchMessages(mobile);
  } catch (error) {
    console.log(`Error fetching messages: ${describeError(error)}`);
    tell(FETCH_FAILED);
    throw error;
  }
  // Any other outcome carries a status: a 404, say, becomes an error ending in "status 404", and
  // the load counts as failed.
  if (outcome.kind === 'list') return outcome.messages;
  throw new Error(`fetch_messages.php answered with status ${outcome.status}.`);
}

/** The signed-in user's messages on the backend, each deletable. */
export function MessagesScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [snackBar] = useState(createRecordsSnackBar);
  // Every load shows the spinner while it runs; a failed one shows the failure, not the list before it.
  const list = useLoad(
    () =>
      readMessages((message) => {
        // The fetch may fail after the user has left, so this is asked at the moment of showing.
        if (isMounted()) snackBar.show(message);
      }),
    { keepOnFailedRefresh: false },
  );
  // Deleted on the backend: gone from the page at once, without a reload.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());
  // A message whose id is not usable cannot be in the set and stays listed. Messages that share an
  // id disappear together. The set outlives a reload, so a deleted id stays hidden even if the
  // backend still returns it.
  const messages =
    list.state.kind === 'loaded'
      ? list.state.data.filter((m) => {
          const id = integerId(m.id);
          return id === null || !deleted.has(id);
        })
      : [];

  const reload = () => list.reload();

  // Called ahead of the branches because hooks must run on each render. The entrance is tied to a
  // list being on the page, and the list's onScroll stops it.
  const listEntrance = useListEntrance(!list.busy && messages.length > 0);

  // One function for every card, so that a card draws again only when its own message changes.
  const remove = useCallback(
    async (message: UserMessage) => {
      // With a null id the && ends early: no request is sent and confirmed is false. Past the
      // check on confirmed, id is therefore known to be a string.
      const id = integerId(message.id);
      const confirmed = id !== null && (await deleteMessage(id));
      // Comes after the wait for the backend: if the page is gone by then, neither the state nor
      // the snack bar is touched.
      if (!isMounted()) return;
      if (!confirmed) {
        snackBar.show(DELETE_FAILED, 2000);
        return;
      }
      // Builds a new set, since React would ignore the same one changed in place. Working from the
      // latest value keeps deletions that finish close together: with 3 already in the set, adding
      // 5 gives 3 and 5.
      setDeleted((ids) => new Set(ids).add(id));
      snackBar.show('Message deleted', 2000);
    },
    [isMounted, snackBar],
  );

  // Sits in the title bar in all states. LoadFailed has no retry button on this screen, so this
  // and the pull are the ways to load again.
  const refreshButton = (
    <button type="button" className={shared.barButton} aria-label="Refresh" onClick={() => void reload()}>
      <IonIcon icon={refresh} aria-hidden="true" />
    </button>
  );

  let body;
  if (list.busy) {
    body = (
      <div className={shared.centre}>
        <IonSpinner name="circular" className={shared.spinner} aria-hidden="true" />
        <p>Loading messages...</p>
      </div>
    );
  } else if (list.state.kind === 'failed') {
    body = <LoadFailed what="messages" />;
  } else if (messages.length > 0) {
    // The count card and the list read the same filtered array, so a deletion changes both in the
    // same render.
    body = (
      <div className={styles.page}>
        <section className={`${shared.card} ${styles.countCard}`} aria-label="Message count">
          <span className={shared.iconCircle}>
            <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
          </span>
          <span className={styles.countLine}>{countLine(messages.length)}</span>
          <span className={styles.badge}>{messages.length}</span>
        </section>
        <VirtualList
          items={messages}
          itemKey={messageKey}
          itemLabel={messageLabel}
          listClassName={listEntrance.playing ? shared.fadeSlide : undefined}
          onScroll={listEntrance.stop}
          renderItem={(message) => <MessageCard message={message} onDelete={remove} />}
        />
      </div>
    );
  } else {
    // Reached after an empty answer, and also once the last listed message has been deleted,
    // without a reload.
    body = (
      <div className={shared.centre}>
        <IonIcon icon={mailOutline} className={shared.faded} aria-hidden="true" />
        <p className={styles.emptyTitle}>No Messages</p>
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

// Ids are the backend's and may repeat or be missing: a card is its id and its place in the list.
const messageKey = (message: UserMessage, index: number) => `${valueText(message.id) ?? ''}-${index}`;
/**
 * A message without an id is labelled "Message #" with nothing after it.
 */
const messageLabel = (message: UserMessage) => `Message #${valueText(message.id) ?? ''}`;

interface MessageCardProps {
  message: UserMessage;
  /**
   * Has to stay the same function between renders, or memo would redraw each card whenever the
   * screen renders.
   */
  onDelete: (message: UserMessage) => Promise<void>;
}

/**
 * memo compares both props by reference. The id shown comes from valueText, while deleting goes
 * through integerId, so a card can show an id that remove turns down with DELETE_FAILED. The whole
 * message is passed on because remove works out the id itself.
 */
const MessageCard = memo(function MessageCard({ message, onDelete }: MessageCardProps) {
  const id = valueText(message.id) ?? '';
  return (
    <div className={`${shared.card} ${styles.card}`}>
      <div className={styles.cardTop}>
        <span className={shared.iconCircle}>
          <Glyph drawing={chatbubbleGlyph} />
        </span>
        <span className={styles.cardTitles}>
          <span className={styles.number}>Message #{id}</span>
          <span className={styles.time}>{sentTimeText(message.sent_at)}</span>
        </span>
        <button
          type="button"
          className={styles.delete}
          aria-label={`Delete message #${id}`}
          onClick={() => void onDelete(message)}
        >
          <Glyph drawing={trashGlyph} />
        </button>
      </div>
      <p className={styles.text}>{valueText(message.message) ?? ''}</p>
    </div>
  );
});
