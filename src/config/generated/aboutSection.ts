import { fontAwesomeSolid } from '@/toolkit/records/style';
import { noHeaderActions } from '../headerAction';
import { aboutRoute } from '../routeIds';
import { AboutSectionEntry } from '../sectionEntries';
import { AboutSectionConfig, SearchType } from '../sections';
import { once } from './once';

// The publisher's page on the maker's builder site. The host is a neutral stand-in (a reserved
// example domain) until the maker's real host is known; the path has the site's "/hub/<id>/" form.
const developerPageUrl = 'https://builder.example.com/hub/4e1f0b9c27d84a6f93c5e0d2b8a71f36/';

export const aboutSection = once(
  () =>
    new AboutSectionConfig({
      route: aboutRoute,
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      searchType: SearchType.none,
      subtitle: undefined,
      keywords: [],
      // The text "null", not an absent value: the header bar shows its default leading button.
      navigationButton: 'null',
      showTitle: true,
      actions: noHeaderActions,
      theme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeNetworks: undefined,
      publisherName: 'Tamsek',
      developerPageUrl,
    }),
);

export const initAboutSectionEntry = once(() => new AboutSectionEntry({ section: aboutSection(), elements: [] }));
