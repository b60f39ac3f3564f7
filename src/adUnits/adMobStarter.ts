// The AdMob units start their network through one replaceable starter, so the configuration (which
// creates the units) does not pull the ads SDK in. The services bootstrap installs the real AdMob
// start before it asks any unit to start its network.

export type NetworkStarter = () => Promise<boolean>;

const startNothing: NetworkStarter = () => Promise.resolve(true);

let adMobStarter: NetworkStarter = startNothing;

export function setAdMobStarter(starter: NetworkStarter): void {
  adMobStarter = starter;
}

export function startAdMob(): Promise<boolean> {
  return adMobStarter();
}

/** Puts the do-nothing starter back; for tests. */
export function resetAdMobStarter(): void {
  adMobStarter = startNothing;
}
