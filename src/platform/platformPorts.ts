import type { AppLifecycle } from './appLifecycle/appLifecycle.ts';
import type { CloudCore } from './cloudCore/cloudCore.ts';
import type { Connectivity } from './connectivity/connectivity.ts';
import type { DeviceInfo } from './deviceInfo/deviceInfo.ts';
import type { HttpClient } from './http/httpClient.ts';
import type { MobileAdsSdk } from './mobileAds/mobileAdsSdk.ts';
import type { OrientationService } from './orientation/orientation.ts';
import type { PreferenceStore } from './preferences/preferenceStore.ts';
import type { TrackingAuthorization } from './trackingAuthorization/trackingAuthorization.ts';
import type { UrlLauncher } from './urlLauncher/urlLauncher.ts';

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
}
