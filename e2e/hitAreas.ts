// The tap probe of the hit-area journey: every control on the top page, and in any overlay above it, must take a
// tap at each point of the 44 x 44 square around its centre. What the finger lands on is asked of the browser
// (`elementFromPoint`, through shadow roots), so padding, pseudo-elements and covering neighbours all count as
// they would for a real tap.
import type { Page } from '@playwright/test';

export interface MissedTarget {
  /** The control's accessible name, its text or its tag. */
  control: string;
  /** The drawn size, "w x h". */
  size: string;
  /** The probe points, relative to the centre, that reached something else. */
  missed: string[];
}

export interface TapProbe {
  /** How many controls were measured. */
  measured: number;
  /** Those whose 44 x 44 square around the centre does not take the tap everywhere. */
  missed: MissedTarget[];
}

/** Measures every control on the screen's surface. */
export function probeTargets(page: Page): Promise<TapProbe> {
  return page.evaluate(() => {
    // The centre, and points 21 px out from it in eight directions (whole pixels: the browser rounds a point), so
    // that a round 44-px target passes too.
    const R = 21;
    const D = Math.round(R / Math.SQRT2);
    const PROBES = [
      [0, 0],
      [-R, 0],
      [R, 0],
      [0, -R],
      [0, R],
      [-D, -D],
      [D, -D],
      [-D, D],
      [D, D],
    ];
    // Ionic's controls are their host element: what their shadow root draws belongs to them.
    const IONIC_CONTROLS = [
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-toggle',
      'ion-checkbox',
      'ion-radio',
      'ion-segment-button',
      'ion-tab-button',
      'ion-item[button]',
      'ion-select',
      'ion-range',
    ];
    const CONTROLS = [
      ...IONIC_CONTROLS,
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[tabindex="0"]',
    ].join(',');

    const parentOf = (node: Node): Node | null =>
      node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    const within = (node: Node | null, ancestor: Node): boolean => {
      for (let n = node; n; n = parentOf(n)) if (n === ancestor) return true;
      return false;
    };
    const isIonicControl = (element: Element) => IONIC_CONTROLS.some((s) => element.matches(s));

    function collect(root: Document | ShadowRoot, into: Element[]) {
      for (const element of root.querySelectorAll(CONTROLS)) {
        // A control inside an Ionic control is that control's own part.
        let outer = parentOf(element);
        let inner = false;
        for (; outer; outer = parentOf(outer)) {
          if (outer instanceof Element && outer.matches(CONTROLS) && isIonicControl(outer)) inner = true;
        }
        if (!inner) into.push(element);
      }
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot && !isIonicControl(element)) collect(element.shadowRoot, into);
      }
    }

    function deepElementAt(x: number, y: number): Element | null {
      let element = document.elementFromPoint(x, y);
      while (element?.shadowRoot) {
        const inner = element.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === element) break;
        element = inner;
      }
      return element;
    }

    const takesTap = (control: Element, hit: Element | null): boolean => {
      if (!hit) return false;
      if (within(hit, control)) return true;
      // A label hands its tap to its field.
      const label = hit.closest('label');
      return label !== null && label.control === control;
    };

    const shown = (element: Element) => {
      if (element.closest('.ion-page-hidden, [aria-hidden="true"]')) return false;
      if (element.matches(':disabled, [disabled], [aria-disabled="true"]')) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };

    const missesAround = (control: Element, rect: DOMRect) => {
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      return PROBES.filter(([dx, dy]) => !takesTap(control, deepElementAt(cx + dx, cy + dy))).map(
        ([dx, dy]) => `${dx},${dy}`,
      );
    };

    // The box around a field and its labels: a label hands its taps to its field.
    const withLabels = (control: Element, own: DOMRect): DOMRect | null => {
      const labels = [...((control as HTMLInputElement).labels ?? [])].map((l) => l.getBoundingClientRect());
      if (labels.length === 0) return null;
      const all = [own, ...labels];
      const left = Math.min(...all.map((r) => r.left));
      const top = Math.min(...all.map((r) => r.top));
      const right = Math.max(...all.map((r) => r.right));
      const bottom = Math.max(...all.map((r) => r.bottom));
      return new DOMRect(left, top, right - left, bottom - top);
    };

    const controls: Element[] = [];
    collect(document, controls);
    const result: TapProbe = { measured: 0, missed: [] };
    for (const control of controls.filter(shown)) {
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const own = control.getBoundingClientRect();
      // Scrolled in, yet its centre is not on the screen's surface (a clipped row, an inner scroller's hidden
      // edge): not a target.
      if (!takesTap(control, deepElementAt(own.x + own.width / 2, own.y + own.height / 2))) continue;
      result.measured++;
      const missed = missesAround(control, own);
      const labelled = withLabels(control, own);
      if (missed.length === 0 || (labelled && missesAround(control, labelled).length === 0)) continue;
      const name =
        control.getAttribute('aria-label') ||
        control.textContent?.trim().slice(0, 30) ||
        (control as HTMLInputElement).placeholder ||
        control.tagName.toLowerCase();
      result.missed.push({
        control: `${control.tagName.toLowerCase()} "${name}"`,
        size: `${Math.round(own.width)} x ${Math.round(own.height)}`,
        missed,
      });
    }
    return result;
  });
}
