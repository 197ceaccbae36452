import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type Listener = (state: AppLifecycleState) => void;
type Emit = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let stopSource: (() => void) | undefined;

function emit(state: AppLifecycleState): void {
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (error) {
      console.error('App lifecycle listener failed', error);
    }
  }
}

function startWebSource(send: Emit): () => void {
  const onVisibility = () => send(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = () => send('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}

function startNativeSource(send: Emit): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  App.addListener('appStateChange', ({ isActive }) => send(isActive ? 'resumed' : 'paused'))
    .then((handle) => {
      // The handle arrives asynchronously; an unsubscribe that came first is honoured now.
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    })
    .catch((error: unknown) => console.error('Could not follow the app state', error));
  return () => {
    stopped = true;
    void remove?.();
  };
}

/**
 * Calls `listener` at every change of the app's state until the returned function is called. The platform is
 * listened to only while someone is subscribed.
 */
export function onAppLifecycle(listener: Listener): () => void {
  listeners.add(listener);
  stopSource ??= (Capacitor.isNativePlatform() ? startNativeSource : startWebSource)(emit);
  let subscribed = true;
  return () => {
    if (!subscribed) return;
    subscribed = false;
    listeners.delete(listener);
    if (listeners.size === 0 && stopSource) {
      stopSource();
      stopSource = undefined;
    }
  };
}

/** Test only: delivers `state` to the current listeners as if the platform had reported it. */
export function emitAppLifecycle(state: AppLifecycleState): void {
  emit(state);
}
