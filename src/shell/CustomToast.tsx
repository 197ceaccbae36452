import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import styles from './CustomToast.module.css';

const ENTRY_MS = 800;
const REVERSE_AT_MS = 3000;

export interface ToastWidgetProps {
  message: string;
  /** Called once the exit has played. */
  onDismiss: () => void;
}

/** One toast: comes in over 800 ms, goes back out the same way 3 s after it appeared, then asks to be removed. */
export function ToastWidget({ message, onDismiss }: ToastWidgetProps) {
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const reverse = setTimeout(() => setLeaving(true), REVERSE_AT_MS);
    const dismiss = setTimeout(onDismiss, REVERSE_AT_MS + ENTRY_MS);
    return () => {
      clearTimeout(reverse);
      clearTimeout(dismiss);
    };
  }, [onDismiss]);

  return (
    <div className={styles.band}>
      <div className={leaving ? `${styles.toast} ${styles.leaving}` : styles.toast} role="status">
        <IonIcon className={styles.icon} icon={informationCircleOutline} aria-hidden="true" />
        <span className={styles.message}>{message}</span>
      </div>
    </div>
  );
}

interface ShownToast {
  id: number;
  message: string;
  dismiss: () => void;
}

let shown: readonly ShownToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setShown(next: readonly ShownToast[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ToastLayer() {
  const toasts = useSyncExternalStore(subscribe, () => shown);
  return (
    <>
      {toasts.map((toast) => (
        <ToastWidget key={toast.id} message={toast.message} onDismiss={toast.dismiss} />
      ))}
    </>
  );
}

let layer: { element: HTMLElement; root: Root } | null = null;

// The toasts live in a layer of their own on the document body, above every page and overlay, so that a page
// change or an open dialog does not cut one short; taps go through it to what lies below.
function ensureLayer(): void {
  if (layer && document.body.contains(layer.element)) return;
  layer?.root.unmount();
  const element = document.createElement('div');
  element.className = styles.layer;
  document.body.appendChild(element);
  const root = createRoot(element);
  root.render(<ToastLayer />);
  layer = { element, root };
}

/**
 * Takes the layer and its toasts away with their timers: a test's document goes at the end of its file, and a toast
 * timer firing after that would fail the run.
 */
export function removeToastLayer(): void {
  shown = [];
  layer?.root.unmount();
  layer?.element.remove();
  layer = null;
}

export const CustomToast = {
  /** Shows `message` on top of everything for about 3.8 s. Later toasts cover earlier ones; there is no queue. */
  show(message: string): void {
    ensureLayer();
    const id = nextId++;
    const dismiss = () => setShown(shown.filter((toast) => toast.id !== id));
    setShown([...shown, { id, message, dismiss }]);
  },
};
