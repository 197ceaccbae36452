/*
 * Shows the offers page, where a banner opens one of two dialogs and a quick action pushes another
 * page. The referral code is fixed when the page opens and is the same one that is shown, copied
 * and shared. Contact details load in the background and are needed only when "Contact Admin" is
 * tapped, so the page is usable before they arrive. A single dialog value decides what is open,
 * and the actions that leave a dialog clear it before they do anything else. Outcomes the user
 * must know of go to one snack bar.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  arrowForward,
  bug,
  cash,
  copyOutline,
  flash,
  location,
  notificationsOutline,
  pricetag,
  shareSocial,
  star,
} from 'ionicons/icons';
import { loadedData, useLoad } from '../lib/load';
import { useNav, usePageInfo } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { copyText } from '../lib/platform/clipboard';
import { openExternalLink } from '../lib/platform/linkOpener';
import { prefs } from '../lib/platform/prefs';
import { shareText } from '../lib/platform/share';
import { config } from '../config';
import { PREF_SHARE_APP_LINK } from '../storageKeys';
import { AddMoneyScreen, GalidishawarScreen, StarlineScreen, WithdrawMoneyScreen } from '../shell/screens';
import { moneyOff } from '../shell/moneyOffGlyph';
import { RecordsDialog } from './RecordsDialog';
import { RecordsTitleBar } from './RecordsTitleBar';
import { createRecordsSnackBar } from './recordsSnackBar';
import { contactLink, contactValue, TILE_SCHEMES } from './contactInfo';
import { fetchContactDetails } from './contactInfoApi';
import { referralCode as makeReferralCode, referralShareText, SHARE_SUBJECT } from './offers';
import styles from './AllGamesScreen.module.css';

interface OfferBanner {
  title: string;
  subtitle: string;
  icon: string;
}

/**
 * The order matters: the click handler opens the deposit dialog for index 0 and the referral
 * dialog for any other index. A banner put in front, or a third one, needs that choice changed
 * too.
 */
const offerBanners: readonly OfferBanner[] = [
  { title: 'Deposit Bonus!', subtitle: 'Get 10% bonus on deposit of ₹1000 or more', icon: cash },
  {
    title: 'Refer & Earn!',
    subtitle: 'Get ₹100 for each friend who signs up and deposits',
    icon: shareSocial,
  },
];

/**
 * One value for both dialogs, so they can't be open together; null means neither is.
 */
type Dialog = 'deposit' | 'referral' | null;

/** The offers page: two offer banners with their dialogs, the referral code and four quick actions. */
export function AllGamesScreen() {
  const nav = useNav();
  // Asked after a wait, so that a reply arriving once the page is closed shows no message.
  const { isMounted } = usePageInfo();
  // The factory is passed, not called: React runs it for the first render only, and every later
  // render gets the same snack bar.
  const [snackBar] = useState(createRecordsSnackBar);
  // Made at the opening, before the first paint; never stored or sent.
  const [referralCode] = useState(() => makeReferralCode(now().getTime()));
  const [showDebugInfo, setShowDebugInfo] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);

  // Once per visit: a page opened above (a quick action) and coming back asks for nothing.
  const contact = useLoad(() =>
    fetchContactDetails((message) => {
      // The load may fail after the user has left, and the message would then appear over another
      // page.
      if (isMounted()) snackBar.show(message);
    }),
  );
  // Null stands both for details still loading and for a load that gave none; the code below
  // treats the two alike.
  const contactData = loadedData(contact.state) ?? null;

  // Keeps one identity between renders, as both dialogs and their Cancel buttons receive it.
  const closeDialog = useCallback(() => setDialog(null), []);

  // Shared by both dialogs. It ends in one of three ways: no number gives a message, a link that
  // does not open gives another, and a link that opens gives none.
  const contactAdmin = () => {
    setDialog(null);
    // The number can be missing in two ways: no details at all, or details without a usable
    // WhatsApp value. Both become null here and share one message.
    const number = contactData === null ? null : contactValue(contactData, 'whatsapp');
    if (number === null) {
      snackBar.show('Contact info not available');
      return;
    }
    // The schemes passed along are those listed for the WhatsApp tile, so the link and the list
    // must be changed together.
    if (!openExternalLink(contactLink('whatsapp', number), TILE_SCHEMES.whatsapp)) {
      snackBar.show('Could not launch WhatsApp');
    }
  };

  // The dialog is closed first; this page stays below the pushed one, and coming back would
  // otherwise show the dialog still open.
  const depositNow = () => {
    setDialog(null);
    void nav.push(<AddMoneyScreen />);
  };

  // Closes the dialog, finds the link, then hands the text to the device. Nothing is awaited
  // before the dialog closes, so it goes at once however long the rest takes.
  const shareReferralCode = async () => {
    setDialog(null);
    // A failed read is turned into null, so it ends at the configured default link just as an
    // absent preference does. Sharing therefore goes ahead even when the store can't be read.
    const link = (await prefs.getString(PREF_SHARE_APP_LINK).catch(() => null)) ?? config.defaultShareLink;
    const outcome = await shareText(referralShareText(referralCode, link), SHARE_SUBJECT);
    // Sharing can take as long as the user likes, and the page may be gone by the time it ends.
    if (!isMounted()) return;
    // Only two outcomes need words: the text was copied instead of shared, or nothing could be
    // done. Any other outcome stays silent.
    if (outcome === 'copied') snackBar.show('Invitation copied. Paste it to share.');
    else if (outcome === 'failed') snackBar.show('Sharing is not available on this device.');
  };

  // Unlike sharing, copying leaves the dialog open, so the code can still be read if the copy is
  // refused.
  const copyCode = async () => {
    snackBar.show(
      (await copyText(referralCode))
        ? 'Referral code copied to clipboard'
        : 'Could not copy the referral code',
    );
  };

  // The bell is decoration, hidden from screen readers and without a handler. The bug button is a
  // toggle, which is why it reports its state through aria-pressed.
  const titleEnd = (
    <div className={styles.titleIcons}>
      <span className={styles.bell} aria-hidden="true">
        <IonIcon icon={notificationsOutline} />
      </span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Debug info"
        aria-pressed={showDebugInfo}
        onClick={() => setShowDebugInfo(!showDebugInfo)}
      >
        <IonIcon icon={bug} aria-hidden="true" />
      </button>
    </div>
  );

  // The dialogs stand beside the scrolling content, not inside it, and both stay in the tree;
  // their open flag alone decides which one shows.
  return (
    <IonPage>
      <RecordsTitleBar title="Offers" onBack={() => nav.pop()} end={titleEnd} />
      <IonContent className={styles.content}>
        <div className={styles.page}>
          {showDebugInfo && (
            <section className={styles.debug} aria-label="Debug info">
              <strong>DEBUG INFO</strong>
              <div>Referral Code: {referralCode}</div>
              <div>Contact Data: {contactData !== null ? 'Available' : 'Not Available'}</div>
            </section>
          )}
          <h2 className={styles.heading}>
            <IonIcon icon={pricetag} aria-hidden="true" /> Special Offers
          </h2>
          {offerBanners.map((banner, index) => (
            <button
              key={banner.title}
              type="button"
              className={styles.banner}
              onClick={() => setDialog(index === 0 ? 'deposit' : 'referral')}
            >
              <span className={styles.bannerIcon}>
                <IonIcon icon={banner.icon} aria-hidden="true" />
              </span>
              <span className={styles.bannerText}>
                <span className={styles.bannerTitle}>{banner.title}</span>
                <span className={styles.bannerSubtitle}>{banner.subtitle}</span>
              </span>
              <span className={styles.claim}>
                Claim Now <IonIcon icon={arrowForward} aria-hidden="true" />
              </span>
            </button>
          ))}
          <h2 className={styles.heading}>
            <IonIcon icon={flash} aria-hidden="true" /> Quick Actions
          </h2>
          <div className={styles.actions}>
            <QuickAction
              colour="#ff8e21"
              icon={cash}
              label="Add Money"
              onTap={() => void nav.push(<AddMoneyScreen />)}
            />
            <QuickAction
              colour="#ff8e21"
              icon={moneyOff}
              label="Withdraw"
              onTap={() => void nav.push(<WithdrawMoneyScreen />)}
            />
            <QuickAction
              colour="#5e35b1"
              icon={star}
              label="Starline"
              onTap={() => void nav.push(<StarlineScreen />)}
            />
            <QuickAction
              colour="#3949ab"
              icon={location}
              label="Gali Dishawar"
              onTap={() => void nav.push(<GalidishawarScreen />)}
            />
          </div>
        </div>
      </IonContent>

      <RecordsDialog
        title="Deposit Bonus"
        open={dialog === 'deposit'}
        onClose={closeDialog}
        actions={
          <>
            <button type="button" className={styles.textButton} onClick={closeDialog}>
              Cancel
            </button>
            <button type="button" className={`${styles.dialogButton} ${styles.orange}`} onClick={depositNow}>
              Deposit Now
            </button>
            <button type="button" className={`${styles.dialogButton} ${styles.green}`} onClick={contactAdmin}>
              Contact Admin
            </button>
          </>
        }
      >
        <p>Follow these steps to claim your bonus:</p>
        <p>1. Make a deposit of ₹1000 or more</p>
        <p>2. Take a screenshot of your deposit confirmation</p>
        <p>3. Contact admin with your screenshot to claim 10% bonus</p>
      </RecordsDialog>

      <RecordsDialog
        title="Refer & Earn"
        open={dialog === 'referral'}
        onClose={closeDialog}
        actions={
          <>
            <button type="button" className={styles.textButton} onClick={closeDialog}>
              Cancel
            </button>
            <button
              type="button"
              className={`${styles.dialogButton} ${styles.blue}`}
              onClick={() => void shareReferralCode()}
            >
              Share Code
            </button>
            <button type="button" className={`${styles.dialogButton} ${styles.green}`} onClick={contactAdmin}>
              Contact Admin
            </button>
          </>
        }
      >
        <p>Your Referral Code:</p>
        <div className={styles.codeBox}>
          <strong data-testid="referral-code">{referralCode}</strong>
          <button
            type="button"
            className={styles.copy}
            aria-label="Copy referral code"
            onClick={() => void copyCode()}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </div>
        <p>Follow these steps to earn rewards:</p>
        <p>1. Share this code with your friends</p>
        <p>2. After your friend signs up and makes a deposit, note their mobile number</p>
        <p>3. Contact admin with your friend&apos;s details to claim ₹100</p>
        <p>
          <em>Admin will verify and add the bonus to your account</em>
        </p>
      </RecordsDialog>
    </IonPage>
  );
}

interface QuickActionProps {
  /**
   * A CSS colour, handed to the stylesheet and not applied here.
   */
  colour: string;
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * One round trip from colour to style: the value is set as the custom property --action-colour on
 * the button, where the stylesheet can use it for the button and its children. The cast is needed
 * because CSSProperties has no entry for custom properties.
 */
function QuickAction({ colour, icon, label, onTap }: QuickActionProps) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ '--action-colour': colour } as CSSProperties}
      onClick={onTap}
    >
      <span className={styles.actionIcon}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}
