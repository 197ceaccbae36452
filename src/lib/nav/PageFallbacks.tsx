import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { useNav } from './useNav';
import styles from './Navigator.module.css';

/** Shown while a page's code is still loading. */
export function PageLoading() {
  return (
    <div className={styles.fallback} role="progressbar" aria-label="Loading">
      <IonSpinner name="crescent" color="primary" aria-hidden="true" />
    </div>
  );
}

function PageFailed() {
  const nav = useNav();
  const canPop = nav.canPop();
  return (
    <div className={styles.fallback} role="alert">
      <p>This page could not be opened. Please check your connection and try again.</p>
      {canPop ? (
        <IonButton onClick={() => nav.pop()}>Go back</IonButton>
      ) : (
        <IonButton onClick={() => window.location.reload()}>Reload</IonButton>
      )}
    </div>
  );
}

/**
 * Keeps one failing page (most often a page whose code could not be downloaded) from blanking the whole app:
 * the pages below stay as they were and the user gets a way back.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to render', error, info.componentStack);
  }

  render() {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
