import { CloudFolderSource } from '@/content/cloudFolderSource';
import { fontAwesomeSolid } from '@/toolkit/records/style';
import { noHeaderActions } from '../headerAction';
import { routeFolder } from '../routeIds';
import { AudioSectionEntry } from '../sectionEntries';
import { AudioSectionConfig, SearchType } from '../sections';
import type { BannerNetworkId, InterstitialNetworkId } from '../sections';
import { audioSectionRows, unlistedAudioRoute } from './audioSectionTable';
import type { AudioSectionRow } from './audioSectionTable';
import { backgroundImageAsset, sectionButton, stripButtonLabel, tileImageAsset } from './buttonStyles';
import type { ButtonLabel } from './buttonStyles';
import { audioContentProject } from './cloudProjects';
import { soundboardDashboardRoute } from './dashboardRoutes';
import { oncePerIndex } from './once';
import { newSectionTheme } from './themes';

export const audioSectionCount = audioSectionRows.length;

const audioIcon = fontAwesomeSolid(0xf001);
const audioKeywords: readonly string[] = Object.freeze(['audio', 'player', 'online', 'audio', 'player', 'online']);
const adMobBanner: readonly BannerNetworkId[] = Object.freeze(['adMobBanner']);
const adMobInterstitial: readonly InterstitialNetworkId[] = Object.freeze(['adMobInterstitial']);
const widerBannerNetworks: readonly BannerNetworkId[] = Object.freeze(['adMobBanner', 'facebookBanner']);
const widerInterstitialNetworks: readonly InterstitialNetworkId[] = Object.freeze(['adMobInterstitial', 'facebookInterstitial']);

const exchangedSizesLabel: ButtonLabel = Object.freeze({ ...stripButtonLabel, titleSize: 19, subtitleSize: 20 });

function rowAt(index: number): AudioSectionRow {
  const row = audioSectionRows[index];
  if (row === undefined) throw new RangeError(`no audio section ${index}`);
  return row;
}

export function audioSectionTitle(topic: string): string {
  return `${topic} Sounds`;
}

function buildAudioSection([route, topic, folder, backgroundStamp]: AudioSectionRow): AudioSectionConfig {
  const title = audioSectionTitle(topic);
  const widerNetworks = route === unlistedAudioRoute;
  return new AudioSectionConfig({
    route,
    icon: audioIcon,
    title,
    searchType: SearchType.none,
    subtitle: title,
    keywords: audioKeywords,
    navigationButton: 'backButton',
    showTitle: true,
    actions: noHeaderActions,
    theme: newSectionTheme(),
    backgroundImage: backgroundImageAsset(routeFolder(route), backgroundStamp),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: widerNetworks ? widerBannerNetworks : adMobBanner,
    interstitialNetworks: widerNetworks ? widerInterstitialNetworks : adMobInterstitial,
    nativeNetworks: undefined,
    source: new CloudFolderSource({ folderName: folder, options: audioContentProject() }),
    audioFlag1: true,
    audioFlag2: true,
    audioFlag3: false,
    allowSetAsNotification: true,
    audioFlag4: false,
    allowSetAsAlarm: true,
    audioFlag5: true,
    audioFlag6: false,
    audioFlag7: false,
    audioFlag8: false,
  });
}

/** The audio section of a row of the table (0 = first audio section). */
export const audioSection = oncePerIndex(audioSectionCount, (index) => buildAudioSection(rowAt(index)));

/** The entry of an audio section: the section and its button for the soundboard. */
export const initAudioSectionEntry = oncePerIndex(audioSectionCount, (index) => {
  const [route, , , , tileImageStamp, labelVariant] = rowAt(index);
  const section = audioSection(index);
  const label = labelVariant === 'sizesExchanged' ? exchangedSizesLabel : stripButtonLabel;
  const tileImage = tileImageStamp === null ? undefined : tileImageAsset(routeFolder(route), tileImageStamp);
  return new AudioSectionEntry({
    section,
    elements: [[soundboardDashboardRoute, sectionButton(section, 3, 1, label, tileImage)]],
  });
});
