import { AppDrawer, DrawerMenuItem } from '../drawer';
import type { AnySection } from '../sections';
import { audioSection, audioSectionCount } from './audioSections';
import { homeDashboard, soundboardDashboard, wallpaperDashboard } from './dashboards';
import { drawerColorScheme, drawerIconStyle, drawerTextTheme } from './drawerStyle';
import { gallerySection, gallerySectionCount } from './gallerySections';
import { once } from './once';

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, offset) => from + offset);
}

/**
 * The drawer lists every section but the about page, following the dashboards: the home dashboard
 * and its first tile, then each of the other two dashboards followed by the sections it shows.
 */
function drawerSections(): AnySection[] {
  return [
    homeDashboard(),
    gallerySection(0),
    wallpaperDashboard(),
    ...range(1, gallerySectionCount).map(gallerySection),
    soundboardDashboard(),
    ...range(0, audioSectionCount).map(audioSection),
  ];
}

export const initAppDrawer = once(
  () =>
    new AppDrawer({
      menuItems: drawerSections().map((section) => new DrawerMenuItem({ section, menuItemFlag1: false, menuItemFlag2: false })),
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colorScheme: drawerColorScheme(),
      textTheme: drawerTextTheme(),
      iconTheme: drawerIconStyle(),
    }),
);
