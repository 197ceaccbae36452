// Money as whole paise, so that sums and differences of rupee amounts stay exact.

/** Paise from a decimal text ("150", "150.0", "150.25"); null when it is not a plain positive-or-zero amount. */
export function parsePaise(text: string | undefined): number | null {
  const match = text === undefined ? null : /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return null;
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  // A fraction of a paisa cannot be debited.
  if (fraction.length > 2) return null;
  const paise = Number(match[1]) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(paise) ? paise : null;
}

export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

export function fromPaise(paise: number): number {
  return paise / 100;
}
