import { useWallet } from '../wallet';
import { StarlineTitleBar } from './StarlineTitleBar';

/**
 * The orange title bar of the Gali-Disawar screens: back arrow, centred title, balance chip. Only the bar listens to
 * the shared wallet, so its 2-second refresh never re-renders the page below it.
 */
export function DisawarTitleBar({ title }: { title: string }) {
  const { balanceText } = useWallet();
  return <StarlineTitleBar title={title} balance={balanceText} balanceTestId="balance-chip" />;
}
