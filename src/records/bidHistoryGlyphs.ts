// The bid history's group glyphs that are not simply the group's icon: the main markets are drawn as a die, as the
// betting screens draw them.
import { dice } from 'ionicons/icons';

export const mainMarketsGlyph = dice;
