import { PlaceholderPage } from '../shell/PlaceholderPage';

export interface MarketResultHistoryScreenProps {
  marketName: string;
}

export function MarketResultHistoryScreen({ marketName }: MarketResultHistoryScreenProps) {
  return <PlaceholderPage title={`${marketName} - Result History`} />;
}
