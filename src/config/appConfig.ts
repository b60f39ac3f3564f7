/*
 * Holds the generated configuration of the app as one record, which the start-up builds once and
 * passes on to the steps that need it. The values enter through a plain fields object; the
 * constructor copies and freezes the lists and takes everything else over as it is. Smaller
 * classes group the settings that belong to one service. Nothing is computed or validated here, so
 * a wrong value shows only where it is used.
 */
import type { BannerAdUnitBase, InterstitialAdUnitBase, NativeAdUnitBase } from '@/adUnits/adUnits';
import type { ThemeRecord } from '@/toolkit/records/theme';
import type { AppDrawer } from './drawer';
import type { AnySectionEntry } from './sectionEntries';

/** Where the maker's usage endpoint lives and how this app identifies itself there. */
export class UsageEndpointSettings {
  /** Scheme and host, e.g. "https://usage.example.com". */
  readonly baseUrl: string;
  /** This app's API token at the endpoint (a UUID). */
  readonly apiToken: string;
  /** Key of the HMAC-SHA1 signature of event requests. */
  readonly signingKey: string;
  readonly enabled: boolean;

  /**
   * Named fields keep the three strings from being swapped, which the type checker could not
   * notice with positional arguments.
   */
  constructor(fields: {
    readonly baseUrl: string;
    readonly apiToken: string;
    readonly signingKey: string;
    readonly enabled: boolean;
  }) {
    this.baseUrl = fields.baseUrl;
    this.apiToken = fields.apiToken;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}

/**
 * Both values are text. The build number is '48157' in the generated record, so comparing it
 * strictly with a number is false.
 */
export class CrashReportSettings {
  /** Build number of the builder run that generated the app; the crash-report user id. */
  readonly buildNumber: string;
  /** Address of the crash-report project. */
  readonly dsn: string;

  constructor(fields: { readonly buildNumber: string; readonly dsn: string }) {
    this.buildNumber = fields.buildNumber;
    this.dsn = fields.dsn;
  }
}

/** Generated auxiliary settings; nothing in the app reads them. */
export class AuxSettings {
  /**
   * The generated record carries 0, 0 and false in these three fields.
   */
  readonly auxInteger1: number;
  readonly auxInteger2: number;
  readonly auxFlag: boolean;

  constructor(fields: { readonly auxInteger1: number; readonly auxInteger2: number; readonly auxFlag: boolean }) {
    this.auxInteger1 = fields.auxInteger1;
    this.auxInteger2 = fields.auxInteger2;
    this.auxFlag = fields.auxFlag;
  }
}

/** A record that the root view provides to every screen; this build has none. */
export type AppWideRecord = object;

/**
 * The constructor's input, which AppConfig also implements: a required field added here does not
 * compile until the class declares it too.
 */
export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly sectionEntries: readonly AnySectionEntry[];
  readonly theme: ThemeRecord;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnitBase[];
  readonly bannerAdUnits: readonly BannerAdUnitBase[];
  readonly nativeAdUnits: readonly NativeAdUnitBase[];
  /**
   * In milliseconds: the generated 90000 is a minute and a half.
   */
  readonly interstitialDelayMs: number;
  readonly optionFlag1: boolean;
  readonly auxSettings: AuxSettings;
  readonly startRoute: string;
  readonly usageEndpoint: UsageEndpointSettings;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly appWideRecord?: AppWideRecord | undefined;
  readonly optionFlag2: boolean;
}

/** The app record: everything the generated configuration says about this app. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly sectionEntries: readonly AnySectionEntry[];
  readonly theme: ThemeRecord;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnitBase[];
  readonly bannerAdUnits: readonly BannerAdUnitBase[];
  readonly nativeAdUnits: readonly NativeAdUnitBase[];
  readonly interstitialDelayMs: number;
  readonly optionFlag1: boolean;
  readonly auxSettings: AuxSettings;
  readonly startRoute: string;
  readonly usageEndpoint: UsageEndpointSettings;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  /**
   * The key is present on the record even when the input leaves it out; its value is then
   * undefined.
   */
  readonly appWideRecord: AppWideRecord | undefined;
  readonly optionFlag2: boolean;

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    // Copied before it is frozen, so the caller's array stays changeable and later changes to it
    // do not reach the record. The order of the entries is kept, and the tests address sections by
    // position.
    this.sectionEntries = Object.freeze([...fields.sectionEntries]);
    this.theme = fields.theme;
    // Taken by reference, not copied: the drawer carries the scroll offset of its list, and a copy
    // made here could split that state from the object others hold.
    this.drawer = fields.drawer;
    // The freeze covers the list, not the units in it. The unit objects are shared with the given
    // list, so state kept on a unit is seen through both.
    this.interstitialAdUnits = Object.freeze([...fields.interstitialAdUnits]);
    this.bannerAdUnits = Object.freeze([...fields.bannerAdUnits]);
    this.nativeAdUnits = Object.freeze([...fields.nativeAdUnits]);
    this.interstitialDelayMs = fields.interstitialDelayMs;
    this.optionFlag1 = fields.optionFlag1;
    this.auxSettings = fields.auxSettings;
    this.startRoute = fields.startRoute;
    this.usageEndpoint = fields.usageEndpoint;
    this.analyticsAndroidKey = fields.analyticsAndroidKey;
    this.analyticsIosKey = fields.analyticsIosKey;
    this.crashReport = fields.crashReport;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.appWideRecord = fields.appWideRecord;
    this.optionFlag2 = fields.optionFlag2;
  }
}
