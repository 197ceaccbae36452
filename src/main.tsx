import './beginCredentialRead';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { SplashScreenApp } from './App';
import { WalletManagerProvider } from './wallet/WalletManagerProvider';
import { startBackgroundWorker } from './background/startBackgroundWorker';
import { initializeAfterAppStart, notificationsPlugin } from './background/notifications';
import { getBackgroundScheduler } from './lib/platform/backgroundTask';
import { prefersReducedMotion } from './lib/platform/motion';
import { describeError } from './lib/format/describeError';
import { setBackendBaseUrl } from './lib/api/BackendApi';
import { config } from './config';
import { startSilentLogin } from './session/startSilentLogin';

/** Starts the app, in this order. */
export async function main(): Promise<void> {
  // Ionic reads its configuration once, before its first component renders; the app looks the same everywhere.
  // Its overlays, menu and pull-to-refresh move only for users who have not asked for less motion.
  setupIonicReact({ mode: 'md', animated: !prefersReducedMotion() });
  setBackendBaseUrl(config.backendBaseUrl);

  // The background scheduler learns its entry point; nothing waits for it.
  void getBackgroundScheduler()
    .initialize(startBackgroundWorker)
    .catch((error: unknown) => console.log(`Background scheduler not available: ${describeError(error)}`));

  // The splash's login check, begun before the first render: reading the stores, the login round trip and the
  // home's code then overlap the page's start instead of following it. The splash takes its outcome.
  startSilentLogin();

  // Local notifications. A tap on one just opens the app, so no handler is registered.
  try {
    await notificationsPlugin.initialize();
  } catch (error) {
    console.log(`Local notifications not available: ${describeError(error)}`);
  }

  // The wallet holder above the root app; the WalletManager itself is made by the betting home.
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(
    <StrictMode>
      <WalletManagerProvider>
        <SplashScreenApp />
      </WalletManagerProvider>
    </StrictMode>,
  );
  console.info('TEZORA 7 started');

  // The background chain and the notification poll, once the preference store answers.
  void initializeAfterAppStart();
}

void main();
