// The button that opens a side menu, on Ionic's own element, imported here rather than through Ionic's React
// package: that package is a single module in the first bundle, and every component reached through it is bundled
// there too.
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu-button': { menu: string; autoHide: boolean; 'aria-label': string };
    }
  }
}

export interface MenuButtonProps {
  /** The `menuId` of the `SideMenu` it opens. */
  menu: string;
  /** Hidden while its menu cannot be opened (Ionic's default); false keeps it shown. */
  autoHide?: boolean;
  'aria-label': string;
}

/** Ionic's menu button, for a toolbar's `IonButtons`. */
export function MenuButton({ menu, autoHide = true, 'aria-label': label }: MenuButtonProps) {
  return <ion-menu-button menu={menu} autoHide={autoHide} aria-label={label} />;
}
