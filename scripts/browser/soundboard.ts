import type { Page } from 'playwright-core';
import { openDashboardTileOn } from './dashboard';
import type { PageDriver } from './pageDriver';
import { playwrightDriver } from './playwrightDriver';

declare global {
  interface Window {
    /** Every audio element the page has asked to play, in order. */
    recordedAudioElements?: HTMLMediaElement[];
    /** `performance.now()` of every "playing" event of those elements. */
    recordedPlayingTimes?: number[];
    /** The media-session action handlers the page has set, by action. */
    recordedMediaHandlers?: Record<string, MediaSessionActionHandler | null>;
  }
}

/**
 * Lets a test see what the page plays: the player never puts its audio element in the document,
 * and the browser keeps media-session handlers to itself, so both are recorded as they are used.
 */
// Given as source text: a function would be compiled by the test runner first, and some runners
// add helpers of their own to it that do not exist in the page.
const recordingScript = `
  window.recordedAudioElements = [];
  window.recordedPlayingTimes = [];
  window.recordedMediaHandlers = {};
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.recordedAudioElements.includes(this)) {
      window.recordedAudioElements.push(this);
      this.addEventListener('playing', () => window.recordedPlayingTimes.push(performance.now()));
    }
    return play.call(this);
  };
  if ('mediaSession' in navigator) {
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      window.recordedMediaHandlers[action] = handler;
      return setActionHandler.call(this, action, handler);
    };
  }
`;

/**
 * Lets a test see what the page plays: the player never puts its audio element in the document,
 * and the browser keeps media-session handlers to itself, so both are recorded as they are used.
 */
export function recordPlaybackOn(driver: PageDriver): Promise<void> {
  return driver.addInitScript(recordingScript);
}

export function recordPlayback(page: Page): Promise<void> {
  return recordPlaybackOn(playwrightDriver(page));
}

export interface PlaybackFacts {
  readonly src: string;
  readonly currentTime: number;
  readonly paused: boolean;
}

/** The audio element played last. */
export function lastAudioOn(driver: PageDriver): Promise<PlaybackFacts | null> {
  return driver.evaluate(() => {
    const element = window.recordedAudioElements?.at(-1);
    return element === undefined ? null : { src: element.currentSrc, currentTime: element.currentTime, paused: element.paused };
  });
}

export function lastAudio(page: Page): Promise<PlaybackFacts | null> {
  return lastAudioOn(playwrightDriver(page));
}

export async function openSoundboardOn(driver: PageDriver, appUrl: string, title: string): Promise<void> {
  await driver.goto(appUrl);
  await driver.click({ role: 'button', name: 'Bonus Soundboards' });
  await openDashboardTileOn(driver, title);
  await driver.waitFor({ role: 'heading', name: title });
}

export function openSoundboard(page: Page, appUrl: string, title: string): Promise<void> {
  return openSoundboardOn(playwrightDriver(page), appUrl, title);
}

export function clipRows(page: Page) {
  return page.getByRole('list', { name: 'Clips' }).getByRole('button');
}
