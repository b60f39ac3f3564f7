// Fixed identity texts of this build, as the builder generated them.

export const appName = 'Orvanta';
export const appVersion = '3.0.1';
export const versionCode = 2132;
export const appId = 'com.quirvel.dev418207.app552061';
export const builderVersion = '2.44.10';
export const buildNumber = '48157';
export const projectId = '4196021';
export const environment = 'production';
export const interstitialDelayMs = 90000;
