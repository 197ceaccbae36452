import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useBackButton } from '../nav/useBackButton';

export interface DialogFrameProps {
  open: boolean;
  /** A tap beside the dialog, Escape or the back key. */
  onClose: () => void;
  /** The caller's looks: the dimmed layer and the box on it. */
  backdropClassName: string;
  className: string;
  role: 'dialog' | 'alertdialog';
  labelledBy: string;
  describedBy?: string;
  /** Takes the focus on opening; without it the box itself does. */
  initialFocus?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/**
 * A plain modal dialog, not an Ionic overlay: it takes the back key itself, at the overlays' priority, so the key
 * closes the dialog rather than reaching the page stack under it. The focus comes back where it was on closing.
 */
export function DialogFrame({
  open,
  onClose,
  backdropClassName,
  className,
  role,
  labelledBy,
  describedBy,
  initialFocus,
  children,
}: DialogFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  useBackButton(open, onClose);

  useEffect(() => {
    if (!open) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (initialFocus ?? box).current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus();
    };
  }, [open, onClose, initialFocus]);

  if (!open) return null;
  return (
    <div
      className={backdropClassName}
      role="presentation"
      onClick={(event) => {
        // Only a tap beside the box; Escape covers the keyboard.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={box}
        className={className}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={initialFocus ? undefined : -1}
      >
        {children}
      </div>
    </div>
  );
}
