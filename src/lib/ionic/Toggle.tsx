// A switch on Ionic's own element, imported here rather than through Ionic's React package: that package is a
// single module in the first bundle, and every component reached through it is bundled there too.
import type { ReactNode } from 'react';
import type { ToggleChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': {
        class?: string;
        disabled?: boolean;
        checked: boolean;
        justify?: 'start' | 'end' | 'space-between';
        onionChange?: (event: CustomEvent<ToggleChangeEventDetail>) => void;
        children?: ReactNode;
      };
    }
  }
}

export interface ToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  className?: string;
  /** Shown but not changeable, as while its value is still unknown. */
  disabled?: boolean;
  /** The label, at the start of the row. */
  children: ReactNode;
}

export function Toggle({ checked, onChange, className, disabled, children }: ToggleProps) {
  return (
    <ion-toggle
      class={className}
      disabled={disabled}
      checked={checked}
      justify="space-between"
      onionChange={(event) => onChange(event.detail.checked)}
    >
      {children}
    </ion-toggle>
  );
}
