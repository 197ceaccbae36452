/*
 * Loads the operator's contact data and draws it as a company card and a grid of buttons that open
 * links outside the app. useLoad runs the fetch and holds its state, and the body is picked from
 * that state in a fixed order: busy, failed, no data, then the card. What a tile shows and what it
 * opens come from the same contactValue result, so a tile reading "Not available" also does
 * nothing when tapped.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowForward, business, call, chatbubbles, globe, headset, mail } from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { Refresher } from '../lib/ionic/Refresher';
import { LoadFailed, RefreshFailed, refreshFailed, useLoad } from '../lib/load';
import { openExternalLink } from '../lib/platform/linkOpener';
import { RecordsTitleBar } from './RecordsTitleBar';
import { createRecordsSnackBar } from './recordsSnackBar';
import { contactLink, contactValue, TILE_SCHEMES, type ContactTile } from './contactInfo';
import { fetchContactDetails } from './contactInfoApi';
import shared from './records.module.css';
import styles from './ContactInfoScreen.module.css';

/**
 * Drawn in this order. The key does three jobs: it reads the value out of the contact data, shapes
 * the link in contactLink and picks the schemes in TILE_SCHEMES, so a new tile has to be known in
 * all three places.
 */
const TILES: ReadonlyArray<{ key: ContactTile; label: string; colour: string; icon: string }> = [
  { key: 'whatsapp', label: 'WhatsApp', colour: '#25d366', icon: chatbubbles },
  { key: 'call_number', label: 'Call Us', colour: '#1e88e5', icon: call },
  { key: 'email', label: 'Email', colour: '#ff8e21', icon: mail },
  { key: 'website', label: 'Website', colour: '#8e24aa', icon: globe },
];

/** The support page: the operator's company card and four contact tiles that open outside the app. */
export function ContactInfoScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  // The function itself is handed over, not its result, so React builds one snack bar on the first
  // render and keeps it. Writing createRecordsSnackBar() here would build another on each render.
  const [snackBar] = useState(createRecordsSnackBar);
  // Every load, a pull's too, shows the loading state until it ends; a pull during a load joins it.
  const tell = (message: string) => {
    // Asked when the message arrives, not when the load starts: the user may have left the page
    // while the fetch was running.
    if (isMounted()) snackBar.show(message);
  };
  const contact = useLoad(() => fetchContactDetails(tell), { isEmpty: (data) => data === null });
  // Null stands for each state other than loaded, an empty answer included. The last branch below
  // can then use contactData without another null check.
  const contactData = contact.state.kind === 'loaded' ? contact.state.data : null;

  const launchAction = (tile: ContactTile, value: string | null) => {
    // The tile's button is marked aria-disabled, which does not block clicks, so a tap on a tile
    // without a value still gets here and has to be stopped.
    if (value === null) return;
    const link = contactLink(tile, value);
    if (!openExternalLink(link, TILE_SCHEMES[tile])) snackBar.show(`Could not launch ${link}`);
  };

  let body;
  // Tested before the kind of the state, so the spinner wins over whatever data the state still
  // holds during a reload.
  if (contact.busy) {
    body = (
      <div className={shared.centre}>
        <IonSpinner name="circular" className={shared.spinner} aria-hidden="true" />
        <p>Loading contact information...</p>
      </div>
    );
  } else if (contact.state.kind === 'failed') {
    body = <LoadFailed what="contact details" />;
  } else if (contactData === null) {
    body = (
      <div className={shared.centre}>
        <IonIcon icon={headset} className={shared.faded} aria-hidden="true" />
        <p className={styles.emptyTitle}>No contact data available</p>
        <p>Pull down to refresh</p>
      </div>
    );
  } else {
    // Data from an earlier load can still be on show after a pull has failed; the notice above the
    // card then tells the user so.
    body = (
      <div className={`${styles.page} ${shared.fadeSlide}`}>
        {refreshFailed(contact.state) && <RefreshFailed what="contact details" />}
        <section className={`${shared.card} ${styles.company}`} aria-label="Company">
          <div className={styles.companyHead}>
            <span className={styles.companyIcon}>
              <IonIcon icon={business} aria-hidden="true" />
            </span>
            <h2>{contactValue(contactData, 'company_name') ?? 'Company Name'}</h2>
          </div>
          <div className={styles.address}>
            <div className={styles.caption}>Company Address</div>
            <div>{contactValue(contactData, 'company_address') ?? 'Company address not available'}</div>
          </div>
        </section>
        <h2 className={styles.heading}>Get in Touch</h2>
        <div className={styles.grid}>
          {TILES.map(({ key, label, colour, icon }) => {
            // With the value 12345 the Call Us tile is announced as "Call Us: 12345, Tap to open";
            // with null it is "Call Us: Not available" and the open hint is left out. The cast on
            // the style is needed because CSSProperties has no entry for a custom property.
            const value = contactValue(contactData, key);
            return (
              <button
                key={key}
                type="button"
                className={styles.tile}
                style={{ '--tile-colour': colour } as CSSProperties}
                aria-label={`${label}: ${value ?? 'Not available'}${value !== null ? ', Tap to open' : ''}`}
                aria-disabled={value === null}
                onClick={() => launchAction(key, value)}
              >
                <span className={styles.badge}>
                  <IonIcon icon={icon} aria-hidden="true" />
                </span>
                <span className={styles.label}>{label}</span>{' '}
                <span className={styles.value}>{value ?? 'Not available'}</span>{' '}
                {value !== null && (
                  <span className={styles.open}>
                    Tap to open <IonIcon icon={arrowForward} aria-hidden="true" />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </div>
    );
  }

  // The title bar and the refresher stay outside the body, so a pull also works on the failed and
  // empty pages. LoadFailed gets no onRetry here, which makes the pull this screen's way to load
  // again.
  return (
    <IonPage>
      <RecordsTitleBar title="CONTACT US" onBack={() => nav.pop()} />
      <IonContent className={styles.content}>
        <Refresher onRefresh={() => contact.reload()} />
        {body}
      </IonContent>
    </IonPage>
  );
}
