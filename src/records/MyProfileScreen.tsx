import { useRef, useState } from 'react';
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
import { LoadFailed, RefreshFailed, loadedData, refreshFailed, useLoad } from '../lib/load';
import { useNav, usePageInfo } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { vibrateIfAble } from '../lib/platform/vibration';
import { CustomToast } from '../shell/CustomToast';
import { createRecordsSnackBar } from './recordsSnackBar';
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
  disabled: boolean;
}

function Field({ label, icon, value, onChange, onPick, disabled }: FieldProps) {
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
          disabled={disabled}
          aria-haspopup={onPick ? 'dialog' : undefined}
          onClick={disabled ? undefined : onPick}
          onChange={(event) => onChange?.(event.target.value)}
        />
      </span>
    </label>
  );
}

export const PROFILE_REFRESH_FAILED = 'Could not refresh your details. Your edits are kept.';

interface LoadedProfile {
  /** The wallet's name when the fields were read: "Full Name" keeps it until the next load. */
  name: string;
  stored: ProfileFields;
}

/** The fields as shown: the stored texts of one load, or the user's edits of them. */
interface Edits {
  of: LoadedProfile;
  fields: ProfileFields;
}

/** The user's name and number from the wallet state, and four personal fields kept only on this device. */
export function MyProfileScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const manager = useWalletManager();
  const [snackBar] = useState(createRecordsSnackBar);
  const saving = useRef<Promise<void>>(Promise.resolve());

  // Read once, not followed. Until the stored texts are read nothing can be edited or saved: a save from fields
  // that were never loaded would overwrite what is stored with empty texts.
  const profile = useLoad(async (): Promise<LoadedProfile> => {
    try {
      return { name: manager.userName, stored: await readProfile() };
    } catch (error) {
      console.log(`Error loading the profile: ${describeError(error)}`);
      throw error;
    }
  });
  const loaded = loadedData(profile.state);
  const ready = loaded !== undefined;

  // Every load that brings the stored texts replaces whatever the fields hold; a failed one leaves the edits.
  const [edits, setEdits] = useState<Edits | null>(null);
  const fields = loaded === undefined ? EMPTY_PROFILE : edits?.of === loaded ? edits.fields : loaded.stored;
  const edit = (change: (current: ProfileFields) => ProfileFields) => {
    if (loaded === undefined) return;
    setEdits((e) => ({ of: loaded, fields: change(e?.of === loaded ? e.fields : loaded.stored) }));
  };

  const set = (key: keyof ProfileFields) => (value: string) => edit((f) => ({ ...f, [key]: value }));

  const chooseBirthDay = async () => {
    const picked = await pickDate(birthDayRange(now()));
    if (picked && isMounted()) edit((f) => ({ ...f, dob: dayText(picked) }));
  };

  const save = () => {
    if (!ready) return;
    const snapshot = fields;
    // One save after the other: two quick taps write twice, in order, and confirm twice.
    saving.current = saving.current.then(async () => {
      try {
        await saveProfile(snapshot);
      } catch (error) {
        console.log(`Error saving the profile: ${describeError(error)}`);
        return;
      }
      CustomToast.show('Profile updated successfully!');
      await vibrateIfAble(SAVE_VIBRATION_MS);
    });
  };

  const refresh = async () => {
    const outcome = await manager.fetchUserDetails();
    // The fields are not read again over a failed wallet reload, so the user's edits stay.
    if (outcome === 'failed' && ready) {
      if (isMounted()) snackBar.show(PROFILE_REFRESH_FAILED);
      return;
    }
    await profile.reload();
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
          {profile.state.kind === 'failed' && <LoadFailed what="your profile" />}
          {refreshFailed(profile.state) && <RefreshFailed what="your profile" />}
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
                  {loaded?.name ?? manager.userName}
                </span>
              </span>
            </div>
            <Field
              label="Email"
              icon={mailOutline}
              value={fields.email}
              onChange={set('email')}
              disabled={!ready}
            />
            <Field
              label="Date of Birth"
              icon={cakeGlyph}
              value={fields.dob}
              onPick={() => void chooseBirthDay()}
              disabled={!ready}
            />
            <Field
              label="Address"
              icon={locationOutline}
              value={fields.address}
              onChange={set('address')}
              disabled={!ready}
            />
            <Field
              label="Occupation"
              icon={briefcaseOutline}
              value={fields.occupation}
              onChange={set('occupation')}
              disabled={!ready}
            />
          </section>
          <div className={`${styles.actions} ${entrance.slide}`}>
            <button type="button" className={styles.save} disabled={!ready} onClick={save}>
              <IonIcon icon={saveOutline} aria-hidden="true" />
              Save Profile
            </button>
            <button
              type="button"
              className={styles.clear}
              disabled={!ready}
              onClick={() => edit(() => EMPTY_PROFILE)}
            >
              <IonIcon icon={closeCircleOutline} aria-hidden="true" />
              Clear
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
