export { FontAwesomeGlyph } from './fontAwesomeGlyph';
export type { FontAwesomeGlyphProps } from './fontAwesomeGlyph';
export { MaterialGlyph } from './materialGlyph';
export type { MaterialGlyphProps } from './materialGlyph';
export { IconGlyphView } from './iconGlyphView';
export type { IconGlyphViewProps } from './iconGlyphView';
export { materialIconFor } from './materialIcons';
export { fontAwesomeSolidFamily, materialIconsFamily } from './iconFonts';
