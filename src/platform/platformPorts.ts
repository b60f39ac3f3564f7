import type { AnalyticsAgentService } from './analyticsAgent/analyticsAgent';
import type { AppLifecycle } from './appLifecycle/appLifecycle';
import type { AssetBundle } from './assetBundle/assetBundle';
import type { AudioPlayerFactory } from './audioPlayer/audioPlayer';
import type { AudioService } from './audioService/audioService';
import type { CloudCore } from './cloudCore/cloudCore';
import type { CloudStorageService } from './cloudStorage/cloudStorage';
import type { Connectivity } from './connectivity/connectivity';
import type { CrashReportClient } from './crashReports/crashReportClient';
import type { CropWorker } from './cropWorker/cropWorker';
import type { DeviceInfo } from './deviceInfo/deviceInfo';
import type { AppFiles } from './files/appFiles';
import type { FuzzyMatcher } from './fuzzyMatcher/fuzzyMatcher';
import type { HttpClient } from './http/httpClient';
import type { ImageCache } from './imageCache/imageCache';
import type { MobileAdsSdk } from './mobileAds/mobileAdsSdk';
import type { OrientationService } from './orientation/orientation';
import type { Permissions } from './permissions/permissions';
import type { PreferenceStore } from './preferences/preferenceStore';
import type { ShareSheet } from './shareSheet/shareSheet';
import type { SystemSound } from './systemSound/systemSound';
import type { TrackingAuthorization } from './trackingAuthorization/trackingAuthorization';
import type { UrlLauncher } from './urlLauncher/urlLauncher';
import type { WallpaperSetter } from './wallpaperSetter/wallpaperSetter';

/** The platform services the app reaches through the registry, one instance each per process. */
export interface PlatformPorts {
  /** Pending until every stored preference has been loaded; the same store for every caller. */
  readonly preferenceStore: Promise<PreferenceStore>;
  readonly deviceInfo: DeviceInfo;
  readonly appLifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly httpClient: HttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationService;
  readonly mobileAds: MobileAdsSdk;
  /** Only consulted on iOS. */
  readonly trackingAuthorization: TrackingAuthorization;
  readonly cloudCore: CloudCore;
  /** The disk cache every picture is shown and shared from. */
  readonly imageCache: ImageCache;
  readonly cloudStorage: CloudStorageService;
  /** The app's own files: its temporary directory. */
  readonly files: AppFiles;
  readonly shareSheet: ShareSheet;
  /** Crops and PNG-encodes pictures on a background worker. */
  readonly cropWorker: CropWorker;
  readonly wallpaperSetter: WallpaperSetter;
  /** Makes the player each audio handler owns. */
  readonly audioPlayerFactory: AudioPlayerFactory;
  /** The media notification, lock-screen controls and media keys. */
  readonly audioService: AudioService;
  /** The files packaged with the app, read by their path in the package. */
  readonly assetBundle: AssetBundle;
  /** The device's ringtone, notification and alarm sounds, and the platform's SDK level. */
  readonly systemSound: SystemSound;
  /** The device's runtime permissions, asked for before writing to shared storage. */
  readonly permissions: Permissions;
  /** Sends crash reports; the SDK behind it loads after the first frame. */
  readonly crashReportClient: CrashReportClient;
  /** The analytics agent's builders (the agent exists on Android and iOS only). */
  readonly analyticsAgent: AnalyticsAgentService;
  /** Matches search queries to texts approximately. */
  readonly fuzzyMatcher: FuzzyMatcher;
}
