/*
 * Runs the Navigator with Capacitor mocked as native and follows two back presses: the first pops
 * a page, the second leaves the app.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { Nav } from './Nav';
import { Navigator } from './Navigator';
import { pressBackButton } from '../../test/pressBackButton';
import { useNav } from './useNav';

/**
 * vi.mock factories are hoisted above the imports, so the object they hand out has to be created
 * by vi.hoisted.
 */
const app = vi.hoisted(() => ({
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
  exitApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

it('in the Android shell takes the back key from Capacitor and leaves the app once nothing can go back', () => {
  let nav!: Nav;
  function Page({ name }: { name: string }) {
    nav = useNav();
    return <p>{name}</p>;
  }
  render(<Navigator initialPage={<Page name="Home" />} />);
  expect(app.addListener).toHaveBeenCalledExactlyOnceWith('backButton', expect.any(Function));

  act(() => void nav.push(<Page name="Wallet" />));
  // Two pages are live, so the stack's handler at priority 10 pops before the one at -1 is
  // reached.
  pressBackButton();
  expect(screen.getByText('Home')).toBeInTheDocument();
  expect(screen.queryByText('Wallet')).toBeNull();
  expect(app.exitApp).not.toHaveBeenCalled();

  pressBackButton();
  expect(app.exitApp).toHaveBeenCalledOnce();
});
