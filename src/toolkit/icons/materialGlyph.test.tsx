/*
 * Checks the code point table through the component that uses it: a listed number must render the
 * SVG icon of the expected name. A number absent from the table must still yield a hidden element,
 * but no SVG.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MaterialGlyph } from './materialGlyph';
import { materialIconFor } from './materialIcons';

afterEach(cleanup);

describe('MaterialGlyph', () => {
  // The toolkit's numbering, matched by icon name.
  it.each([
    [0xe139, 'Cancel'],
    [0xe4a9, 'PhoneInTalk'],
    [0xee78, 'AnnouncementOutlined'],
    [0xe072, 'Alarm'],
    [0xf3e9, 'StopCircleOutlined'],
    [0xf00a2, 'PlayCircleOutlineRounded'],
    [0xe1a3, 'Crop'],
    [0xe16a, 'Close'],
    [0xe318, 'Home'],
    [0xe3ae, 'Lock'],
    [0xe5c6, 'Smartphone'],
    [0xe6ca, 'Wallpaper'],
    [0xe593, 'Share'],
    [0xe237, 'Error'],
    [0xe6ff, 'ZoomOutMap'],
    [0xe093, 'ArrowBackIos'],
    [0xe567, 'Search'],
  ])('draws code point %i as %s, hidden from assistive technology', (codePoint, name) => {
    const { getByTestId } = render(<MaterialGlyph codePoint={codePoint} size={20} />);
    // MUI gives an icon's svg a test id made of its name plus `Icon`, so 0xe16a, listed as Close,
    // is found as `CloseIcon`.
    const icon = getByTestId(`${name}Icon`);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps an empty square for a code point the app never names', () => {
    // Establishes that the table has no entry, so the render below goes through the fallback
    // branch.
    expect(materialIconFor(0xe000)).toBeUndefined();
    const { container } = render(<MaterialGlyph codePoint={0xe000} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
