import { PlaceholderPage } from '../app/PlaceholderPage';

export function MatkaQuizScreen() {
  return <PlaceholderPage title="🎲 मटका इतिहास क्विज" />;
}
