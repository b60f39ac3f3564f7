/** The network id of the AdMob native units; dashboards name it, and the impression event does. */
export const adMobNativeNetwork = 'adMobNative';
