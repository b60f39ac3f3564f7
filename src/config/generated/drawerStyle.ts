// The look of the app drawer: a light scheme of greens and blues, black Roboto Light text and black
// icons. The drawer's view builds its own theme from these (see the toolkit's drawer theme).

import { black, iconStyle, textStyle, white } from '@/toolkit/records/style';
import type { IconStyle } from '@/toolkit/records/style';
import { colorScheme, textThemeOf } from '@/toolkit/records/theme';
import type { ColorSchemeRecord, DrawerTextTheme } from '@/toolkit/records/theme';
import { once } from './once';

const textSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;

/** `primary` is the colour of the drawer's header box. */
export const drawerColorScheme = once((): ColorSchemeRecord =>
  colorScheme({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: white,
    primaryVariant: 0xff15473a,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: white,
    secondaryVariant: 0xff1e4478,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: black,
    background: 0xffb5daea,
    onBackground: black,
    surface: 0xfff1f7f5,
    onSurface: black,
  }),
);

/** All thirteen slots are set, so nothing of the drawer's text falls back to the screen's theme. */
export const drawerTextTheme = once((): DrawerTextTheme =>
  textThemeOf(textSizes.map((size) => textStyle('Roboto', 300, size, black))),
);

export const drawerIconStyle = once((): IconStyle => iconStyle(black, 1.0, 34));
