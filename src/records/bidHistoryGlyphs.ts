// The bid history's group glyphs that are not simply the group's icon: the main markets are drawn as a die, as the
// betting screens draw them.
import { dice } from 'ionicons/icons';
import type { GlyphDrawing } from '../lib/ionic/Glyph';
import { diceGlyph } from '../lib/ionic/glyphs';

export const mainMarketsGlyph = dice;

/** The same die as inline SVG, for the cards of a long list. */
export const mainMarketsDrawing: GlyphDrawing = diceGlyph;
