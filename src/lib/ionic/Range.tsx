// A slider on Ionic's own element, imported here rather than through Ionic's React package: that package is a
// single module in the first bundle, and every component reached through it is bundled there too.
import type { RangeChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-range': {
        class?: string;
        disabled?: boolean;
        'aria-label': string;
        min: number;
        max: number;
        step: number;
        snaps: boolean;
        ticks: boolean;
        value: number;
        onionInput?: (event: CustomEvent<RangeChangeEventDetail>) => void;
      };
    }
  }
}

export interface RangeProps {
  'aria-label': string;
  min: number;
  max: number;
  /** Whole steps of this size; the knob snaps to them. */
  step: number;
  value: number;
  /** Every change of value, each step of a drag included. */
  onInput: (value: number) => void;
  className?: string;
  /** Shown but not changeable, as while its value is still unknown. */
  disabled?: boolean;
}

export function Range({
  min,
  max,
  step,
  value,
  onInput,
  className,
  disabled,
  'aria-label': label,
}: RangeProps) {
  return (
    <ion-range
      class={className}
      disabled={disabled}
      aria-label={label}
      min={min}
      max={max}
      step={step}
      snaps
      ticks
      value={value}
      onionInput={(event) => onInput(Number(event.detail.value))}
    />
  );
}
