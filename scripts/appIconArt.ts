// The app icon as SVG text: a white beamed note on a diagonal green-to-blue gradient. The favicon
// and every installed icon are drawn from this one piece of art, so they cannot drift apart.

/** `rounded` is the icon as the app shows it; `fullBleed` fills its square for launchers that cut their own shape. */
export type AppIconShape = 'rounded' | 'fullBleed';

const viewSize = 512;
const cornerRadius = 96;
const gradientStops = ['#206150', '#0161ec'] as const;
const notePath = 'M330 110v210a52 52 0 1 1-34-49V170l-110 26v164a52 52 0 1 1-34-49V168z';
// Launchers may cut a full-bleed icon down to a circle of 80 % of its width; shrinking the note
// by that much keeps all of it inside whatever shape they cut.
const fullBleedNoteScale = 0.8;

export function appIconSvg(shape: AppIconShape): string {
  const radius = shape === 'rounded' ? cornerRadius : 0;
  const inset = (viewSize * (1 - fullBleedNoteScale)) / 2;
  const noteTransform = shape === 'rounded' ? '' : ` transform="translate(${inset} ${inset}) scale(${fullBleedNoteScale})"`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewSize} ${viewSize}">`,
    '  <defs>',
    '    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `      <stop offset="0" stop-color="${gradientStops[0]}"/>`,
    `      <stop offset="1" stop-color="${gradientStops[1]}"/>`,
    '    </linearGradient>',
    '  </defs>',
    `  <rect width="${viewSize}" height="${viewSize}" rx="${radius}" fill="url(#g)"/>`,
    `  <path d="${notePath}" fill="#fff"${noteTransform}/>`,
    '</svg>',
    '',
  ].join('\n');
}
