// A page that stands in for a real screen in component tests: it names itself and can be closed again.
import { useNav } from '../lib/nav';

export function standInPage(name: string) {
  return function StandInPage() {
    const nav = useNav();
    return (
      <section aria-label={name}>
        <button type="button" onClick={() => nav.pop()}>
          Back from {name}
        </button>
      </section>
    );
  };
}
