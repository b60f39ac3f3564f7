export { HeroController, heroFlightDurationMs, heroTagAttribute } from './heroController';
export type { HeroControllerOptions } from './heroController';
