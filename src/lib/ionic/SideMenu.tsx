// The side menu on Ionic's own element, imported here rather than through Ionic's React package: that package is
// a single module in the first bundle, and every component reached through it is bundled there too.
import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu': {
        ref?: Ref<HTMLIonMenuElement>;
        menuId: string;
        contentId: string;
        type: SideMenuType;
        children?: ReactNode;
      };
    }
  }
}

export type SideMenuType = 'overlay' | 'reveal' | 'push';

export interface SideMenuProps {
  /** The element itself, to open and close it. */
  ref?: Ref<HTMLIonMenuElement>;
  /** What a `MenuButton` names to open this menu. */
  menuId: string;
  /** The id of the page the menu slides over. */
  contentId: string;
  type?: SideMenuType;
  className?: string;
  children: ReactNode;
}

/**
 * Ionic's menu, with Ionic's own handling of the Android back button (an open menu closes first) and of the
 * gesture. Its host element carries classes Ionic sets itself; ours are added beside them, never written over them.
 */
export function SideMenu({ ref, menuId, contentId, type = 'overlay', className, children }: SideMenuProps) {
  const element = useRef<HTMLIonMenuElement | null>(null);
  const setElement = useCallback(
    (menu: HTMLIonMenuElement | null) => {
      element.current = menu;
      if (typeof ref === 'function') return ref(menu);
      if (ref) ref.current = menu;
    },
    [ref],
  );

  useLayoutEffect(() => {
    const menu = element.current;
    const classes = className?.split(/\s+/).filter(Boolean) ?? [];
    if (!menu || classes.length === 0) return;
    menu.classList.add(...classes);
    return () => menu.classList.remove(...classes);
  }, [className]);

  return (
    <ion-menu ref={setElement} menuId={menuId} contentId={contentId} type={type}>
      {children}
    </ion-menu>
  );
}
