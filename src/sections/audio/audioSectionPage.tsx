/*
 * Builds the page of one soundboard: a scaffold around a provider that creates the cubit and
 * starts loading, with the content inside taking that cubit from context. State flows from the
 * cubit to the clip list, redrawn only for changes that `pageChanged` lets through. Player errors
 * take a second path, a listener that turns them into messages without redrawing. A long press
 * opens a popup menu, and the chosen entry acts on the pressed clip before the menu closes.
 */
import { useCallback } from 'react';
import type { JSX } from 'react';
import type { AudioSectionConfig } from '@/config/sections';
import { ActivePlayerCubitContext } from '@/shell/activePlayer';
import { SectionScaffold } from '@/shell/scaffold/sectionScaffold';
import { useCubitListener, useCubitState } from '@/toolkit/blocReact';
import { useMessenger } from '@/toolkit/messenger';
import { useShowPopup } from '@/toolkit/navigator';
import { AudioSectionCubit } from './state/audioCubit';
import type { AudioCubitPorts } from './state/audioCubit';
import { platformAudioCubitPorts } from './state/audioCubitPorts';
import { ActivePlayerStatus } from './state/audioEnums';
import type { AudioSectionState } from './state/audioSectionState';
import { AudioSectionCubitContext } from './tracks/audioSectionCubitContext';
import { setTrackAsSystemSound } from './tracks/setTrackAsSystemSound';
import { TrackActionsMenu } from './tracks/trackActionsMenu';
import { TracksPage } from './tracks/tracksPage';

const playerErrorDurationMs = 4000;

export interface AudioSectionPageProps {
  readonly section: AudioSectionConfig;
  /** The platform behind the state holder; tests replace it. */
  readonly ports?: AudioCubitPorts;
}

/** The screen of a soundboard: its frame, with the clip list as its content. */
export function AudioSectionPage({ section, ports = platformAudioCubitPorts }: AudioSectionPageProps): JSX.Element {
  // Another content source is another soundboard: it gets a state holder of its own.
  const contentKey = section.source.contentKey();
  return (
    <SectionScaffold
      section={section}
      content={
        <AudioSectionProvider key={contentKey} section={section} ports={ports}>
          <AudioSectionContent section={section} />
        </AudioSectionProvider>
      }
    />
  );
}

function AudioSectionProvider({
  section,
  ports,
  children,
}: {
  readonly section: AudioSectionConfig;
  readonly ports: AudioCubitPorts;
  readonly children: JSX.Element;
}): JSX.Element {
  // Read during render because it is a hook; the `create` callback below only uses the value.
  const activePlayer = ActivePlayerCubitContext.use();
  return (
    <AudioSectionCubitContext.Provider
      create={() => {
        const cubit = new AudioSectionCubit(activePlayer, section.route, false, ports);
        // Not awaited: `create` must return the cubit at once, so the page can show the loading
        // state while the clips arrive.
        void cubit.loadTracks(section.source);
        return cubit;
      }}
    >
      {children}
    </AudioSectionCubitContext.Provider>
  );
}

// Taking or losing the player alone changes nothing on this level: the list follows it itself.
// Judged against the state just before: the next state of any other kind rebuilds the page.
export function pageChanged(previous: AudioSectionState, current: AudioSectionState): boolean {
  // If `ownsPlayer` goes from false to true and `tracksStatus` stays the same, the result is false
  // and the page is not redrawn. If both change, or if `ownsPlayer` stays as it was, the result is
  // true.
  return !(previous.ownsPlayer !== current.ownsPlayer && previous.tracksStatus === current.tracksStatus);
}

/**
 * Decides when the error listener runs. Going from one error to another with both statuses
 * unchanged gives false, so a new `errorInfo` alone shows no message.
 */
function statusChanged(previous: AudioSectionState, current: AudioSectionState): boolean {
  return previous.activePlayerStatus !== current.activePlayerStatus || previous.tracksStatus !== current.tracksStatus;
}

function AudioSectionContent({ section }: { readonly section: AudioSectionConfig }): JSX.Element {
  const cubit = AudioSectionCubitContext.use();
  const state = useCubitState(cubit, pageChanged);
  const messenger = useMessenger();
  const showPopup = useShowPopup();

  useCubitListener(
    cubit,
    (next: AudioSectionState) => {
      // Changes to other player statuses, and changes of the track status, pass the filter too, so
      // the error status has to be tested here.
      if (next.activePlayerStatus !== ActivePlayerStatus.error) return;
      // The message on show is taken away first, so that the latest error replaces it.
      messenger.hideCurrent();
      void messenger.show({ text: next.errorInfo.message, durationMs: playerErrorDurationMs, isError: true });
    },
    statusChanged,
  );

  // Memoized so the list gets the same callback across redraws until one of the dependencies
  // changes. `index` is the pressed clip's place, kept by the closure for as long as the menu is
  // open.
  const openTrackMenu = useCallback(
    (index: number) => {
      void showPopup('menu', ({ open, close }) => (
        <TrackActionsMenu
          switches={section}
          open={open}
          onDismissed={() => close()}
          onSelected={(kind) => {
            // The menu closes only once setting the sound has finished, not at the moment of the
            // tap.
            void setTrackAsSystemSound({ cubit, messenger }, kind, index).then(() => close());
          }}
        />
      ));
    },
    [cubit, messenger, section, showPopup],
  );

  return <TracksPage state={state} section={section} onLongPress={openTrackMenu} />;
}
