import type { CSSProperties } from 'react';

/** One path of a glyph on a 512 grid: filled, or stroked with this width and round ends. */
export interface GlyphPath {
  d: string;
  stroke?: number;
}

/** A glyph drawn in the current text colour, one em square, like Ionic's icons. */
export type GlyphDrawing = readonly GlyphPath[];

export interface GlyphProps {
  drawing: GlyphDrawing;
  className?: string;
  style?: CSSProperties;
}

/**
 * A glyph as plain inline SVG, for rows of long lists: each `IonIcon` is a web component with a shadow root, its own
 * copy of the SVG and a load step of its own, which costs a row more than the rest of it.
 */
export function Glyph({ drawing, className, style }: GlyphProps) {
  return (
    <svg
      viewBox="0 0 512 512"
      width="1em"
      height="1em"
      className={className}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {drawing.map(({ d, stroke }) =>
        stroke === undefined ? (
          <path key={d} d={d} fill="currentColor" />
        ) : (
          <path
            key={d}
            d={d}
            fill="none"
            stroke="currentColor"
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  );
}
