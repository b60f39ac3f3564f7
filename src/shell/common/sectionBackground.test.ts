/*
 * Checks the style object built from a section's optional colour and picture. Without a picture
 * only the background colour is set; with one, a plain url comes first and an image-set is nested
 * under a supports rule.
 */
import { describe, expect, it } from 'vitest';
import { assetImage } from '@/toolkit/records/style';
import { sectionBackground } from './sectionBackground';

const base = import.meta.env.BASE_URL;
/**
 * The rule is the key of the nested object, so it has to match the produced text character for
 * character.
 */
const supportsTypes = '@supports (background-image: image-set(url("a.png") type("image/png")))';

describe('sectionBackground', () => {
  // Colours are packed as alpha, red, green, blue: 0x80206150 has alpha 128 of 255, or 0.502, then
  // 32, 97 and 80. Variant names put -270w before the new extension, so "a b.png" becomes "a
  // b-270w.avif", and the space stays as it is inside the quoted url.
  it.each([
    [{}, { backgroundColor: 'transparent' }],
    [{ color: 0xff000000 }, { backgroundColor: 'rgba(0, 0, 0, 1)' }],
    [
      { color: 0x80206150, image: assetImage('downloaded_assets/bg.jpg') },
      {
        backgroundColor: 'rgba(32, 97, 80, 0.502)',
        backgroundImage: `url("${base}downloaded_assets/bg.jpg")`,
        [supportsTypes]: {
          backgroundImage:
            `image-set(url("${base}downloaded_assets/bg-270w.avif") type("image/avif"), ` +
            `url("${base}downloaded_assets/bg-270w.webp") type("image/webp"), url("${base}downloaded_assets/bg.jpg"))`,
        },
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
    [
      { image: assetImage('a b.png') },
      {
        backgroundColor: 'transparent',
        backgroundImage: `url("${base}a b.png")`,
        [supportsTypes]: {
          backgroundImage:
            `image-set(url("${base}a b-270w.avif") type("image/avif"), ` +
            `url("${base}a b-270w.webp") type("image/webp"), url("${base}a b.png"))`,
        },
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
  ])('%o', (options, expected) => {
    expect(sectionBackground(options)).toEqual(expected);
  });
});
