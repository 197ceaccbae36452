export interface HtmlTextViewProps {
  /** The whole page, as an HTML text; it has no base address of its own. */
  html: string;
  /**
   * What the page may do, as the iframe's sandbox tokens ("" allows nothing: no scripts, no forms, no popups, an
   * origin of its own). The caller chooses, for the page it writes.
   */
  sandbox: string;
  /** The frame's accessible name. */
  title: string;
  className?: string;
  /** Changing it loads the same page again, as a new page. */
  loadKey?: string | number;
  /** The page has finished loading. */
  onPageFinished?: () => void;
  /** The page could not be loaded. */
  onResourceError?: () => void;
}

/**
 * The web view for an HTML text the app writes itself: an `<iframe srcdoc>`. The page inherits the app's
 * Content-Security-Policy, so it loads only what that policy allows.
 */
export function HtmlTextView({
  html,
  sandbox,
  title,
  className,
  loadKey,
  onPageFinished,
  onResourceError,
}: HtmlTextViewProps) {
  return (
    <iframe
      key={loadKey}
      className={className}
      title={title}
      srcDoc={html}
      sandbox={sandbox}
      onLoad={onPageFinished}
      onError={onResourceError}
    />
  );
}
