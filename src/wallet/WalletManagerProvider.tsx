import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { WalletManager, type WalletSnapshot } from './WalletManager';

type Holder = { get(): WalletManager; peek(): WalletManager | null };

const WalletHolderContext = createContext<Holder | null>(null);

/**
 * The app-wide holder of the one `WalletManager`. It creates the manager at its first read (the betting home's),
 * so its 2-second refresh starts only then, and disposes it when the holder itself goes away.
 */
export function WalletManagerProvider({
  children,
  create,
}: {
  children: ReactNode;
  create?: () => WalletManager;
}) {
  const [holder] = useState(() => createHolder(create ?? (() => new WalletManager())));
  useEffect(() => () => holder.dispose(), [holder]);
  return <WalletHolderContext.Provider value={holder}>{children}</WalletHolderContext.Provider>;
}

function createHolder(create: () => WalletManager): Holder & { dispose(): void } {
  let instance: WalletManager | null = null;
  return {
    get() {
      instance ??= create();
      return instance;
    },
    peek: () => instance,
    dispose() {
      instance?.dispose();
      instance = null;
    },
  };
}

/** The one `WalletManager`, created on first read. */
export function useWalletManager(): WalletManager {
  const holder = useContext(WalletHolderContext);
  if (holder === null) throw new Error('useWalletManager needs a WalletManagerProvider above it');
  return holder.get();
}

/** The wallet texts; the caller re-renders only when one of them changes. */
export function useWallet(): WalletSnapshot {
  const manager = useWalletManager();
  return useSyncExternalStore(manager.addListener, manager.getSnapshot, manager.getSnapshot);
}

/**
 * Puts the wallet texts back to their initial values without creating the manager: one that was never made holds
 * them already, and making it would start its refresh requests.
 */
export function useWalletReset(): () => void {
  const holder = useContext(WalletHolderContext);
  if (holder === null) throw new Error('useWalletReset needs a WalletManagerProvider above it');
  return useCallback(() => holder.peek()?.reset(), [holder]);
}
