import { PlaceholderPage } from '../shell/PlaceholderPage';

export function MatkaQuizScreen() {
  return <PlaceholderPage title="🎲 मटका इतिहास क्विज" />;
}
