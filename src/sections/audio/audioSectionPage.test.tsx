/*
 * Drives the soundboard page through the DOM, with fakes in place of the player, the audio service
 * and the system sounds. Each test gets a new world, opens a section whose clips come from a
 * folder fixture, fires taps or long presses and reads the result from the rendered roles and
 * texts. Loading and playing finish asynchronously, so `settle` runs inside `act` before their
 * outcome is checked; React has then drawn the last state.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { AudioSectionConfig } from '@/config/sections';
import type { AudioSectionFields } from '@/config/sections';
import { folderSourceFixture } from '@/content/cloudFolderSourceFixture.fake';
import { PlayerError } from '@/platform/audioPlayer/playerError';
import { FakePermissions } from '@/platform/permissions/permissions.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { FakeSystemSound } from '@/platform/systemSound/systemSound.fake';
import { ActivePlayerCubitContext } from '@/shell/activePlayer';
import { renderScreen } from '@/shell/common/shellHarness.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { AudioSectionPage } from './audioSectionPage';
import { AudioTestWorld, settle } from './state/audioHarness.fake';

let world: AudioTestWorld;
let diagnostics: DiagnosticsCapture;
let sounds: FakeSystemSound;

beforeEach(() => {
  diagnostics = captureDiagnostics();
  world = new AudioTestWorld();
  sounds = new FakeSystemSound();
  setPlatformForTests({ systemSound: sounds, permissions: new FakePermissions() });
});

// The page is unmounted first, so whatever it still does while going away finds the fake platform
// in place.
afterEach(() => {
  cleanup();
  resetPlatform();
  diagnostics.restore();
});

/**
 * Starts from the first audio entry of the built configuration and swaps its source for a fixture
 * holding `files`. `changes` is spread last, so it wins over both the entry and the fixture
 * source.
 */
function soundboard(files: readonly string[], changes: Partial<AudioSectionFields> = {}): AudioSectionConfig {
  const entry = buildAppConfig().sectionEntries.find((candidate) => candidate.kind === 'audio');
  if (entry?.kind !== 'audio') throw new Error('this build has soundboards');
  const { source } = folderSourceFixture({ folderName: entry.section.source.folderName, files });
  return new AudioSectionConfig({ ...entry.section, source, ...changes });
}

/**
 * Mounting creates the cubit, which starts to load the clips; waiting here lets callers find the
 * finished list or the error view.
 */
async function open(section: AudioSectionConfig): Promise<void> {
  renderScreen(() => (
    <ActivePlayerCubitContext.Provider value={world.activePlayer}>
      <AudioSectionPage section={section} ports={world.ports} />
    </ActivePlayerCubitContext.Provider>
  ));
  await act(settle);
}

/**
 * A function, so each use queries the current DOM instead of keeping rows from an earlier render.
 * With no clip button on screen the query throws.
 */
const rows = () => within(screen.getByRole('list', { name: 'Clips' })).getAllByRole('button');

describe('AudioSectionPage', () => {
  it('lists the clips; a tap marks the playing row, another tap unmarks it', async () => {
    await open(soundboard(['Bell 1.mp3', 'Bell 2.mp3']));
    expect(rows().map((row) => row.textContent)).toEqual(['Bell 1', 'Bell 2']);
    fireEvent.click(rows()[1]!);
    await act(settle);
    expect(rows()[1]?.getAttribute('aria-current')).toBe('true');
    fireEvent.click(rows()[1]!);
    await act(settle);
    // The attribute has to be gone altogether: a row with `aria-current="false"` would fail here
    // too.
    expect(rows().some((row) => row.hasAttribute('aria-current'))).toBe(false);
  });

  it('an empty folder shows the error view, and its retry loads again', async () => {
    const section = soundboard([]);
    await open(section);
    expect(screen.queryByText('No audio tracks found')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Checked before anything settles, because the loading view lasts only as long as the second
    // load is running.
    expect(screen.queryByRole('progressbar', { name: 'Loading clips' })).not.toBeNull();
  });

  it.each([
    { allowSetAsNotification: false, allowSetAsAlarm: false, entries: ['Set as ringtone'] },
    { allowSetAsNotification: true, allowSetAsAlarm: true, entries: ['Set as ringtone', 'Set as notification', 'Set as alarm'] },
  ])('a long press offers $entries; an entry sets the sound, says so and closes the menu', async ({ entries, ...switches }) => {
    await open(soundboard(['Bell 1.mp3', 'Bell 2.mp3'], switches));
    fireEvent.contextMenu(rows()[1]!);
    await act(settle);
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
    // A new press: the click that ends the long press itself is swallowed wherever it lands.
    fireEvent.pointerDown(items[0]!);
    fireEvent.click(items[0]!);
    await act(settle);
    // Row 1 is "Bell 2", whose space appears as `%20` in the address. Comparing the whole array
    // also proves that one selection sets one sound.
    expect(sounds.calls).toEqual([{ kind: 'ringtone', source: { kind: 'url', url: expect.stringContaining('Bell%202.mp3') } }]);
    expect(screen.queryByText('Ringtone set')).not.toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows a player error once; a second error while the status stays at error shows nothing new', async () => {
    await open(soundboard(['Bell 1.mp3', 'Bell 2.mp3']));
    fireEvent.click(rows()[0]!);
    await act(settle);
    act(() => world.player.reportError(new PlayerError('decode', 'bad', 0)));
    expect(screen.queryByText('An error has occurred while trying to play audio tack')).not.toBeNull();
    // A failing new playlist leaves the status at error: its message is published, not shown.
    world.service.initFailure = new Error('no service');
    // With the owner set to "stopped", the next tap has to start a new playlist, which runs into
    // `initFailure`. The status is error before and after, so the page's listener is not called
    // and the second text stays off the screen.
    act(() => world.activePlayer.setOwnerRoute('stopped'));
    fireEvent.click(rows()[1]!);
    await act(settle);
    expect(screen.queryByText('An error has occurred while initializing audio handler.')).toBeNull();
  });
});
