import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createMemorySecureStore, setSecureStore } from '../lib/platform/secureStore';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';

// Ionic reads media queries while it renders; jsdom has none.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Fresh device services for every test: nothing reaches IndexedDB, and nothing one test stores leaks into the next.
beforeEach(() => {
  setPreferenceStore(createMemoryPreferenceStore());
  setSecureStore(createMemorySecureStore());
  setVibrator(createSilentVibrator());
  resetClock();
});

afterEach(() => {
  cleanup();
});
