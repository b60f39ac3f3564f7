import { buildSettings } from '@/toolkit/records/buildSettings';
import { AppConfig, AuxSettings } from '../appConfig';
import { initBannerAdUnits, initInterstitialAdUnits, initNativeAdUnits } from './adUnitLists';
import { initAppDrawer } from './appDrawer';
import {
  appId,
  appName,
  appVersion,
  builderVersion,
  environment,
  interstitialDelayMs,
  projectId,
  versionCode,
} from './appIdentity';
import { homeDashboardRoute } from './dashboardRoutes';
import { once } from './once';
import { initSectionEntries } from './sectionEntryList';
import { crashReportSettings, initUsageEndpointSettings } from './serviceSettings';
import { appTheme } from './themes';

/** The app record of this build; building it builds every generated value it reaches. */
export const buildAppConfig = once(() => {
  // The generated values are taken in this order, each built on its first use.
  const sectionEntries = initSectionEntries();
  const theme = appTheme();
  const bannerAdUnits = initBannerAdUnits();
  const interstitialAdUnits = initInterstitialAdUnits();
  const drawer = initAppDrawer();
  const nativeAdUnits = initNativeAdUnits();
  const usageEndpoint = initUsageEndpointSettings();
  return new AppConfig({
    appName,
    appVersion,
    versionCode,
    appId,
    builderVersion,
    sectionEntries,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialDelayMs,
    optionFlag1: true,
    auxSettings: new AuxSettings({ auxInteger1: 0, auxInteger2: 0, auxFlag: false }),
    startRoute: homeDashboardRoute,
    usageEndpoint,
    analyticsAndroidKey: buildSettings.analyticsAndroidKey,
    analyticsIosKey: buildSettings.analyticsIosKey,
    crashReport: crashReportSettings(),
    environment,
    projectId,
    appWideRecord: undefined,
    optionFlag2: false,
  });
});
