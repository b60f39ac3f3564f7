/** The icon font that section icons and the map button name by code point (Font Awesome 5 Solid). */
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

/** The font the toolkit's Material icons are numbered in; we draw them as SVG components instead. */
export const materialIconsFamily = 'MaterialIcons';
