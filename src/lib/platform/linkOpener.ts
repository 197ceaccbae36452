/** Opens a link outside the app; a native launcher may say it could not (false) or fail (raise). */
export type LinkOpener = (url: string) => unknown;

const windowOpener: LinkOpener = (url) => {
  window.open(url, '_blank', 'noopener');
};

let opener: LinkOpener = windowOpener;

/** Installs another opener (a test's recorder, or a native launcher). */
export function setLinkOpener(o: LinkOpener): void {
  opener = o;
}

export function resetLinkOpener(): void {
  opener = windowOpener;
}

/**
 * Opens `url` outside the app when it is an absolute address whose scheme is in `allowedSchemes` (written as
 * `URL.protocol` gives it: 'https:', 'tel:', ...). Anything else, a "javascript:" link above all, is refused with
 * a log line that names only the scheme, since the rest of a link may carry personal data. Returns whether the
 * link was opened: false also when the platform's opener refused it.
 */
export function openExternalLink(url: string, allowedSchemes: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    console.warn('Refused to open link with scheme (none: not an absolute address)');
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!allowedSchemes.some((allowed) => allowed.toLowerCase() === scheme)) {
    console.warn(`Refused to open link with scheme ${scheme}`);
    return false;
  }
  try {
    return opener(parsed.href) !== false;
  } catch {
    return false;
  }
}
