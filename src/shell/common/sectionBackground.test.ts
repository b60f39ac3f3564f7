import { describe, expect, it } from 'vitest';
import { assetImage } from '@/toolkit/records/style';
import { sectionBackground } from './sectionBackground';

describe('sectionBackground', () => {
  it.each([
    [{}, { backgroundColor: 'transparent' }],
    [{ color: 0xff000000 }, { backgroundColor: 'rgba(0, 0, 0, 1)' }],
    [
      { color: 0x80206150, image: assetImage('downloaded_assets/bg.jpg') },
      {
        backgroundColor: 'rgba(32, 97, 80, 0.502)',
        backgroundImage: `url("${import.meta.env.BASE_URL}downloaded_assets/bg.jpg")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
    [
      { image: assetImage('a b.png') },
      {
        backgroundColor: 'transparent',
        backgroundImage: `url("${import.meta.env.BASE_URL}a b.png")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
  ])('%o', (options, expected) => {
    expect(sectionBackground(options)).toEqual(expected);
  });
});
