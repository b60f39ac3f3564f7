/*
 * Turns the gallery table into section configurations and into the entries that pair each section
 * with its dashboard button. Both are looked up by position in the section list and cached per
 * index, so asking twice gives the same object. An entry fetches its section through
 * gallerySection, which makes the button's target the very section the entry holds. Position 0
 * takes its own branch for the home gallery; the others read their table row through topicRowAt.
 */
import { CloudFolderSource } from '@/content/cloudFolderSource';
import { fontAwesomeSolid, white } from '@/toolkit/records/style';
import type { ThemeRecord } from '@/toolkit/records/theme';
import { noHeaderActions } from '../headerAction';
import { routeFolder } from '../routeIds';
import { GallerySectionEntry } from '../sectionEntries';
import { GallerySectionConfig, GridTileStyle, SearchType } from '../sections';
import type { BannerNetworkId, InterstitialNetworkId } from '../sections';
import { appName } from './appIdentity';
import { bannerButtonLabel, sectionButton, stripButtonLabel, tileImageAsset } from './buttonStyles';
import type { ButtonLabel } from './buttonStyles';
import { wallpaperContentProject } from './cloudProjects';
import { homeDashboardRoute, wallpaperDashboardRoute } from './dashboardRoutes';
import { gallerySectionRows, homeGalleryRow } from './gallerySectionTable';
import type { GallerySectionRow } from './gallerySectionTable';
import { oncePerIndex } from './once';
import { newDashboardTheme, newSectionTheme } from './themes';

/** Galleries in section-list order: the home gallery at 0, then the topic galleries. */
export const gallerySectionCount = gallerySectionRows.length + 1;

const galleryIcon = fontAwesomeSolid(0xf302);
const noKeywords: readonly string[] = Object.freeze([]);
/**
 * Frozen because the galleries share these lists; a change for one gallery would need a list of
 * its own.
 */
const adMobBanner: readonly BannerNetworkId[] = Object.freeze(['adMobBanner']);
const adMobInterstitial: readonly InterstitialNetworkId[] = Object.freeze(['adMobInterstitial']);

/**
 * A copy of the strip label with only the title colour replaced, so stripButtonLabel itself stays
 * as it is for the other galleries.
 */
const titleShownLabel: ButtonLabel = Object.freeze({ ...stripButtonLabel, titleColor: white });

/**
 * Callers must not pass a topic that already ends in the suffix: 'Coral Reef' becomes 'Coral Reef
 * Wallpapers'.
 */
export function gallerySectionTitle(topic: string): string {
  return `${topic} Wallpapers`;
}

/**
 * What differs between galleries. The title is used for the subtitle as well, and the folder
 * selects the pictures within the one content project they share.
 */
interface GalleryValues {
  readonly route: string;
  readonly title: string;
  readonly folder: string;
  readonly theme: ThemeRecord;
}

/**
 * The folder source is created anew for each gallery with the options of the wallpaper project, so
 * two galleries with the same folder name would show the same pictures.
 */
function buildGallerySection({ route, title, folder, theme }: GalleryValues): GallerySectionConfig {
  return new GallerySectionConfig({
    route,
    icon: galleryIcon,
    title,
    searchType: SearchType.none,
    subtitle: title,
    keywords: noKeywords,
    navigationButton: 'backButton',
    showTitle: true,
    actions: noHeaderActions,
    theme,
    backgroundImage: undefined,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: adMobBanner,
    interstitialNetworks: adMobInterstitial,
    nativeNetworks: undefined,
    source: new CloudFolderSource({ folderName: folder, options: wallpaperContentProject() }),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    tileOption1: true,
    tileOption2: true,
  });
}

function topicRowAt(index: number): GallerySectionRow {
  // Positions are one ahead of the table because of the home gallery: position 48 reads row 47,
  // 'Owls'. Position 0 would read index -1, which is undefined and ends in the RangeError, so
  // callers handle 0 first.
  const row = gallerySectionRows[index - 1];
  if (row === undefined) throw new RangeError(`no gallery section ${index}`);
  return row;
}

/** The gallery at a position of the section list (0 = the home gallery). */
export const gallerySection = oncePerIndex(gallerySectionCount, (index) => {
  // The home gallery has no table row: its title is the app name without the suffix, and it takes
  // the dashboard theme instead of the section theme.
  if (index === 0) {
    return buildGallerySection({
      route: homeGalleryRow.route,
      title: appName,
      folder: homeGalleryRow.folder,
      theme: newDashboardTheme(),
    });
  }
  const [route, topic, folder] = topicRowAt(index);
  return buildGallerySection({ route, title: gallerySectionTitle(topic), folder, theme: newSectionTheme() });
});

/**
 * The entry of a gallery: the home gallery carries a large button for the home dashboard, every
 * other gallery a strip button for the wallpaper dashboard.
 */
export const initGallerySectionEntry = oncePerIndex(gallerySectionCount, (index) => {
  // Fetched from the cache, not built again, so the entry and its button refer to one section
  // object.
  const section = gallerySection(index);
  if (index === 0) {
    const tileImage = tileImageAsset(routeFolder(homeGalleryRow.route), homeGalleryRow.tileImageStamp);
    return new GallerySectionEntry({
      section,
      elements: [[homeDashboardRoute, sectionButton(section, 5, 2, bannerButtonLabel, tileImage)]],
    });
  }
  // The gaps skip topic and folder, which the section already carries. For a row of four values
  // labelVariant is undefined, and the plain strip label is chosen below.
  const [route, , , tileImageStamp, labelVariant] = topicRowAt(index);
  const label = labelVariant === 'titleShown' ? titleShownLabel : stripButtonLabel;
  const tileImage = tileImageAsset(routeFolder(route), tileImageStamp);
  // The key is the dashboard's route; withCards writes the same route as element key, and that
  // match is how the wallpaper dashboard names this button.
  return new GallerySectionEntry({
    section,
    elements: [[wallpaperDashboardRoute, sectionButton(section, 3, 1, label, tileImage)]],
  });
});
