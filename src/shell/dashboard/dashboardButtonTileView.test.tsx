/*
 * Renders the tile view by itself and checks the result through computed styles, attributes and
 * the accessible name. `strip` holds a complete set of tile values, and `tileOf` replaces only
 * what a test cares about before the view turns the record into a card, a tap area, an optional
 * picture and a caption. No theme provider is mounted, so the theme's own text styles come from
 * MUI's default theme. The tests share no rendered state, because the page is emptied after each
 * of them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labelStyle, plainTileShape, tileImageAsset } from '@/config/generated/buttonStyles';
import { DashboardButtonTile } from '@/config/sections';
import type { DashboardButtonTileValues } from '@/config/sections';
import { insetsAll } from '@/toolkit/records/style';
import { DashboardButtonTileView } from './dashboardButtonTileView';

afterEach(cleanup);

/**
 * Both lines carry the same text, but the title's colour has alpha 0x00 and the subtitle's 0xff,
 * so one caption is seen and one is announced.
 */
const strip: DashboardButtonTileValues = {
  crossCells: 3,
  mainCells: 1,
  margin: insetsAll(0),
  shape: plainTileShape,
  titleText: 'Dog Barks',
  subtitleText: 'Dog Barks',
  titleStyle: labelStyle(20, 0x00ffffff),
  subtitleStyle: labelStyle(19, 0xffffffff),
  labelColor: 0x00000000,
};

/**
 * Later keys win, even when their value is undefined: `{ titleStyle: undefined }` removes the
 * style from `strip` and sends the view to the theme's.
 */
const tileOf = (values: Partial<DashboardButtonTileValues>) => new DashboardButtonTile({ ...strip, ...values });

describe('DashboardButtonTileView', () => {
  it('without a picture is the black card with its caption, and taps run onTap', () => {
    const onTap = vi.fn();
    const { container } = render(<DashboardButtonTileView tile={tileOf({})} onTap={onTap} />);
    expect(container.querySelector('img')).toBeNull();
    const card = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(card).backgroundColor).toBe('rgb(0, 0, 0)');

    // A string name must match in full: if the transparent title were announced too, the name
    // would be "Dog Barks Dog Barks" and this query would throw.
    fireEvent.click(screen.getByRole('button', { name: 'Dog Barks' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('covers the tile with its packaged picture, loaded lazily', () => {
    const image = tileImageAsset('audioplayerfirebase_1669257808_895fdc50eb', 1675988730109);
    const { container } = render(<DashboardButtonTileView tile={tileOf({ tileImage: image })} />);
    const picture = container.querySelector('img') as HTMLImageElement;
    // The attribute is compared because the `src` property would give the address resolved against
    // the page.
    expect(picture.getAttribute('src')).toBe(`${import.meta.env.BASE_URL}${image.assetPath}`);
    expect([
      picture.alt,
      picture.getAttribute('loading'),
      picture.getAttribute('decoding'),
      getComputedStyle(picture).objectFit,
    ]).toEqual(['', 'lazy', 'async', 'cover']);
  });

  it.each([
    ['a fully transparent title is hidden from assistive technology', labelStyle(20, 0x00ffffff), 'Sub', true],
    ['a visible title stays in the accessible name', labelStyle(20, 0xffffffff), 'Title Sub', false],
    ["the theme's title style is visible", undefined, 'Title Sub', false],
  ])('%s', (_name, titleStyle, name, hidden) => {
    render(<DashboardButtonTileView tile={tileOf({ titleText: 'Title', subtitleText: 'Sub', titleStyle })} />);
    // The text content ignores `aria-hidden`, so it proves for each row that the title is still
    // rendered and keeps its line.
    expect(screen.getByRole('button').textContent).toBe('TitleSub');
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // A visible title has no `aria-hidden` attribute at all; comparing with 'true' turns that null
    // into false.
    expect(screen.getByText('Title').getAttribute('aria-hidden') === 'true').toBe(hidden);
  });

  it('lays the caption out in its label area: at least 67 high, padded 8 / 15 / 15 / 15, 2.5 between the lines', () => {
    render(<DashboardButtonTileView tile={tileOf({ titleText: 'Title', subtitleText: 'Sub' })} />);
    const subtitle = screen.getByText('Sub');
    const area = subtitle.parentElement as HTMLElement;
    const style = getComputedStyle(area);
    const padding = [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom];
    // The padding is read as left, top, right, bottom, while the CSS shorthand starts at the top:
    // `8px 15px 15px 15px` becomes 15, 8, 15, 15 here.
    expect([style.minHeight, padding, style.bottom, getComputedStyle(subtitle).marginTop]).toEqual([
      '67px',
      ['15px', '8px', '15px', '15px'],
      '0px',
      '2.5px',
    ]);
    expect([getComputedStyle(subtitle).fontFamily, getComputedStyle(subtitle).fontSize]).toEqual([
      '"Lato", "Helvetica", "Arial", sans-serif',
      '19px',
    ]);
  });
});
