/*
 * Shows the profile page: a header that follows the wallet, a "Full Name" row copied from it at
 * load time, and a form backed by preferences. Edits live in the fields state until a save writes
 * them, and a load replaces that state with the stored values. Loads happen on mount and after a
 * pull, where the wallet is fetched first and the preferences are read only if that succeeds.
 * Saves are chained through a ref, so they run one at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import {
  arrowBack,
  briefcaseOutline,
  call,
  closeCircleOutline,
  locationOutline,
  mailOutline,
  person,
  personOutline,
  saveOutline,
} from 'ionicons/icons';
import { dayText } from '../lib/format/dateText';
import { describeError } from '../lib/format/describeError';
import { pickDate } from '../lib/ionic/datePicker';
import { Refresher } from '../lib/ionic/Refresher';
import { useNav, usePageInfo } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { vibrateIfAble } from '../lib/platform/vibration';
import { CustomToast } from '../shell/CustomToast';
import { useWallet, useWalletManager } from '../wallet';
import { birthDayRange, EMPTY_PROFILE, readProfile, saveProfile, type ProfileFields } from './profileFields';
import { cakeGlyph } from './profileGlyphs';
import entrance from '../theme/entrance.module.css';
import styles from './MyProfileScreen.module.css';

const SAVE_VIBRATION_MS = 200;

function ProfileHeader() {
  // Its own component: a wallet change renders the header and nothing else.
  const { userName, mobileNumber } = useWallet();
  return (
    <section className={`${styles.header} ${entrance.grow}`} aria-label="Profile">
      <span className={styles.avatarRing}>
        <span className={styles.avatar}>
          <IonIcon icon={person} aria-hidden="true" />
        </span>
      </span>
      <div className={styles.userName} data-testid="profile-name">
        {userName}
      </div>
      <div className={styles.mobile}>
        <IonIcon icon={call} aria-hidden="true" />
        <span data-testid="profile-mobile">{mobileNumber}</span>
      </div>
    </section>
  );
}

interface FieldProps {
  label: string;
  icon: string;
  value: string;
  onChange?: (value: string) => void;
  /** Read-only: a tap opens the date picker instead of the keyboard. */
  onPick?: () => void;
}

/**
 * The input is controlled: it shows value and nothing else, so typed text appears only once
 * onChange has led to a new value. A field with onPick can leave onChange out, because a read-only
 * input takes no typing and its value changes through the picker.
 */
function Field({ label, icon, value, onChange, onPick }: FieldProps) {
  return (
    <label className={styles.field}>
      <IonIcon icon={icon} className={styles.fieldIcon} aria-hidden="true" />
      <span className={styles.fieldBody}>
        <span className={styles.fieldLabel}>{label}</span>
        <input
          className={styles.input}
          type="text"
          value={value}
          readOnly={onPick !== undefined}
          aria-haspopup={onPick ? 'dialog' : undefined}
          onClick={onPick}
          onChange={(event) => onChange?.(event.target.value)}
        />
      </span>
    </label>
  );
}

/** The user's name and number from the wallet state, and four personal fields kept only on this device. */
export function MyProfileScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const manager = useWalletManager();
  // Takes the name the manager has at mount, which may still be its loading text. The first
  // successful load replaces it.
  const [fullName, setFullName] = useState(() => manager.userName);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE);
  // The tail of the save chain. It starts resolved so the first save need not wait, and it is a
  // ref because it must outlive renders without causing one.
  const saving = useRef<Promise<void>>(Promise.resolve());

  // Read once, not followed: the "Full Name" row keeps the name of the last load. The stored texts replace
  // whatever the fields hold.
  const loadPreferences = useCallback(
    () =>
      readProfile().then(
        (stored) => ({ name: manager.userName, stored }),
        (error: unknown) => {
          console.log(`Error loading the profile: ${describeError(error)}`);
          return null;
        },
      ),
    [manager],
  );
  // Null means the preferences could not be read; the name and the fields then stay as they are.
  // Otherwise both are set from the same load.
  const show = (loaded: { name: string; stored: ProfileFields } | null) => {
    if (!loaded) return;
    setFullName(loaded.name);
    setFields(loaded.stored);
  };

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the manager
    // changes, so a read that finishes late cannot overwrite the fields.
    let live = true;
    void loadPreferences().then((loaded) => {
      if (live) show(loaded);
    });
    return () => {
      live = false;
    };
  }, [loadPreferences]);

  // set('email') returns the change handler for that one field. The update starts from the latest
  // fields, so the other three keep their values even when several updates come before a render.
  const set = (key: keyof ProfileFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const chooseBirthDay = async () => {
    // The clock is read at the tap, so the range ends on the current day even if the page has been
    // open since yesterday.
    const picked = await pickDate(birthDayRange(now()));
    // A cancelled picker gives no date and leaves the field alone. A picked 17 May 1990 is stored
    // as the text 1990-05-17, the same form in which the field shows it.
    if (picked && isMounted()) setFields((f) => ({ ...f, dob: dayText(picked) }));
  };

  const save = () => {
    // Fixes the values at the moment of the tap. A save that waits behind another still writes
    // these, even if the user types on or presses "Clear" in the meantime.
    const snapshot = fields;
    // One save after the other: two quick taps write twice, in order, and confirm twice.
    saving.current = saving.current.then(async () => {
      // A failed write is caught inside the chained step, so the chain stays resolved. If the
      // error got out, each later save would be skipped, since then() does not run its callback on
      // a rejected promise.
      try {
        await saveProfile(snapshot);
      } catch (error) {
        console.log(`Error saving the profile: ${describeError(error)}`);
        return;
      }
      // Reached only after saveProfile has finished. The vibration is awaited as part of this
      // step, so a queued save starts after it.
      CustomToast.show('Profile updated successfully!');
      await vibrateIfAble(SAVE_VIBRATION_MS);
    });
  };

  const refresh = async () => {
    try {
      // Must come before loadPreferences, which takes the name from the manager: the other way
      // round, the "Full Name" row would show the name from before the pull.
      await manager.fetchUserDetails();
    } catch (error) {
      console.log(`Error refreshing the profile: ${describeError(error)}`);
      // Stops before the preferences are read, because showing them would throw away unsaved
      // edits. A pull that succeeds does replace those edits.
      return;
    }
    const loaded = await loadPreferences();
    if (isMounted()) show(loaded);
  };

  return (
    <IonPage className={styles.page}>
      <IonHeader className={styles.bar}>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle className={styles.title}>My Profile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <Refresher onRefresh={refresh} />
        <div className={styles.body}>
          <div className={entrance.slide}>
            <ProfileHeader />
          </div>
          <section className={`${styles.card} ${entrance.slide}`} aria-labelledby="profile-card-title">
            <h2 id="profile-card-title" className={styles.cardTitle}>
              Personal Information
            </h2>
            <div className={styles.infoRow}>
              <IonIcon icon={personOutline} className={styles.fieldIcon} aria-hidden="true" />
              <span className={styles.fieldBody}>
                <span className={styles.fieldLabel}>Full Name</span>
                <span className={styles.infoValue} data-testid="profile-full-name">
                  {fullName}
                </span>
              </span>
            </div>
            <Field label="Email" icon={mailOutline} value={fields.email} onChange={set('email')} />
            <Field
              label="Date of Birth"
              icon={cakeGlyph}
              value={fields.dob}
              onPick={() => void chooseBirthDay()}
            />
            <Field label="Address" icon={locationOutline} value={fields.address} onChange={set('address')} />
            <Field
              label="Occupation"
              icon={briefcaseOutline}
              value={fields.occupation}
              onChange={set('occupation')}
            />
          </section>
          <div className={`${styles.actions} ${entrance.slide}`}>
            <button type="button" className={styles.save} onClick={save}>
              <IonIcon icon={saveOutline} aria-hidden="true" />
              Save Profile
            </button>
            <button type="button" className={styles.clear} onClick={() => setFields(EMPTY_PROFILE)}>
              <IonIcon icon={closeCircleOutline} aria-hidden="true" />
              Clear
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
