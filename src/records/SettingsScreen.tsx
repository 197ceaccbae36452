import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { Range } from '../lib/ionic/Range';
import { Toggle } from '../lib/ionic/Toggle';
import {
  lockClosed,
  mailOutline,
  notificationsOutline,
  refreshCircle,
  speedometerOutline,
  text as textIcon,
} from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { describeError } from '../lib/format/describeError';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { LoadFailed } from '../lib/load';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { clearAllForSignOut } from '../session/credentials';
import { useLeaveToLogin } from '../session/useLeaveToLogin';
import { PREF_MOBILE } from '../storageKeys';
import { RecordsTitleBar } from './RecordsTitleBar';
import { DEFAULT_SETTINGS, loadSettings, passwordCheck, saveSettings, type Settings } from './settings';
import { changePassword } from './settingsApi';
import snackBarStyles from './recordsSnackBar.module.css';
import shared from './records.module.css';
import styles from './SettingsScreen.module.css';

/**
 * Time for the user to read the backend's answer before the login screen takes over.
 */
const SIGN_OUT_DELAY_MS = 2000;

/** The password change, and five preferences kept on the device. */
export function SettingsScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [queue] = useState(createQueuedSnackBar);
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const current = useRef(settings);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [changing, setChanging] = useState(false);
  // Two clicks in one instant both find the rendered `changing` still false.
  const changeRunning = useRef(false);
  const [read, setRead] = useState<'reading' | 'read' | 'failed'>('reading');
  const leaveToLogin = useLeaveToLogin();

  const showSnackBar = (message: string) =>
    void queue.show({ message, duration: 3000, position: 'bottom', cssClass: snackBarStyles.snackBar });

  const readSettings = useCallback(() => {
    loadSettings(prefs).then(
      (loaded) => {
        if (!isMounted()) return;
        current.current = loaded;
        setSettings(loaded);
        setRead('read');
      },
      (error: unknown) => {
        console.log(`Could not read the settings: ${describeError(error)}`);
        if (isMounted()) setRead('failed');
      },
    );
  }, [isMounted]);

  useEffect(() => readSettings(), [readSettings]);
  const readAgain = () => {
    setRead('reading');
    readSettings();
  };

  const change = (patch: Partial<Settings>) => {
    // Every change writes all five keys: before they are read, that would overwrite the stored ones with defaults.
    if (read !== 'read') return;
    void vibrateIfAble(50);
    const next = { ...current.current, ...patch };
    current.current = next;
    setSettings(next);
    // Not awaited: with quick changes the last write of each key wins.
    void saveSettings(prefs, next).catch(() => {});
  };

  const back = async () => {
    await vibrateIfAble(100);
    nav.pop();
  };

  const signOutToLogin = async () => {
    await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_DELAY_MS));
    // The user is signed out whether or not this page is still open: the old password no longer works.
    await clearAllForSignOut().catch((error: unknown) =>
      console.log(`Could not clear the stored credentials: ${describeError(error)}`),
    );
    leaveToLogin();
  };

  const updatePassword = async () => {
    if (changeRunning.current) return;
    changeRunning.current = true;
    setChanging(true);
    let signingOut = false;
    try {
      await vibrateIfAble(100);
      const refusal = passwordCheck(newPassword, confirmPassword);
      if (refusal !== null) return showSnackBar(refusal);
      const mobile = ((await prefs.getString(PREF_MOBILE).catch(() => null)) ?? '').trim();
      if (mobile === '') return showSnackBar('User not found!');
      let result;
      try {
        result = await changePassword(mobile, newPassword.trim());
      } catch (error) {
        console.log(`Password change failed: ${describeError(error)}`);
        return showSnackBar('Failed to process response');
      }
      showSnackBar(result.message);
      if (result.success === null) return showSnackBar('Failed to process response');
      if (result.success) {
        signingOut = true;
        await signOutToLogin();
      }
    } finally {
      if (!signingOut) {
        changeRunning.current = false;
        if (isMounted()) setChanging(false);
      }
    }
  };

  return (
    <IonPage>
      <RecordsTitleBar title="Settings" onBack={() => void back()} />
      <IonContent className={styles.content}>
        <div className={styles.page}>
          <h2 className={`${styles.sectionTitle} ${shared.slideIn}`}>Account Settings</h2>
          <section
            className={`${shared.card} ${styles.card} ${shared.slideScale}`}
            aria-label="Change Password"
          >
            <div className={styles.cardHead}>
              <span className={shared.iconCircle}>
                <IonIcon icon={lockClosed} aria-hidden="true" />
              </span>
              <h3>Change Password</h3>
            </div>
            <label className={styles.field}>
              <span>New Password</span>
              <input
                type="password"
                autoComplete="new-password"
                value={newPassword}
                onChange={(event) => setNewPassword(event.target.value)}
              />
            </label>
            <label className={styles.field}>
              <span>Confirm Password</span>
              <input
                type="password"
                autoComplete="new-password"
                value={confirmPassword}
                onChange={(event) => setConfirmPassword(event.target.value)}
              />
            </label>
            <div className={styles.buttonRow}>
              <button
                type="button"
                className={shared.primaryButton}
                disabled={changing}
                aria-busy={changing}
                onClick={() => void updatePassword()}
              >
                {changing ? (
                  <IonSpinner name="crescent" className={styles.buttonSpinner} aria-hidden="true" />
                ) : (
                  <IonIcon icon={refreshCircle} aria-hidden="true" />
                )}{' '}
                Update Password
              </button>
            </div>
          </section>

          <h2 className={`${styles.sectionTitle} ${shared.slideIn}`}>Preferences</h2>
          {read === 'failed' && <LoadFailed what="your preferences" onRetry={readAgain} />}
          <section className={`${shared.card} ${styles.card} ${shared.slideScale}`} aria-label="Preferences">
            <SwitchRow
              icon={notificationsOutline}
              label="Push Notifications"
              checked={settings.notificationsEnabled}
              disabled={read !== 'read'}
              onChange={(value) => change({ notificationsEnabled: value })}
            />
            <SwitchRow
              icon={mailOutline}
              label="Email Notifications"
              checked={settings.emailNotifications}
              disabled={read !== 'read'}
              onChange={(value) => change({ emailNotifications: value })}
            />
            <SwitchRow
              icon={speedometerOutline}
              label="Instant Result Notifications"
              checked={settings.instantResults}
              disabled={read !== 'read'}
              onChange={(value) => change({ instantResults: value })}
            />
          </section>

          <h2 className={`${styles.sectionTitle} ${shared.slideIn}`}>Appearance</h2>
          <section className={`${shared.card} ${styles.card} ${shared.slideScale}`} aria-label="Appearance">
            <div className={styles.cardHead}>
              <span className={shared.iconCircle}>
                <IonIcon icon={textIcon} aria-hidden="true" />
              </span>
              <h3>Font Size</h3>
            </div>
            <div className={styles.sliderRow}>
              <IonIcon icon={textIcon} className={styles.smallIcon} aria-hidden="true" />
              <Range
                className={styles.slider}
                aria-label="Font Size"
                min={12}
                max={20}
                step={1}
                value={settings.textScale}
                disabled={read !== 'read'}
                onInput={(value) => {
                  const whole = Math.round(value);
                  if (whole !== current.current.textScale) change({ textScale: whole });
                }}
              />
              <span className={styles.sliderValue} data-testid="font-size">
                {Math.round(settings.textScale)}
              </span>
            </div>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface SwitchRowProps {
  icon: string;
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}

function SwitchRow({ icon, label, checked, disabled, onChange }: SwitchRowProps) {
  return (
    <div className={styles.switchRow}>
      <span className={styles.switchBadge}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <Toggle className={styles.toggle} checked={checked} disabled={disabled} onChange={onChange}>
        {label}
      </Toggle>
    </div>
  );
}
