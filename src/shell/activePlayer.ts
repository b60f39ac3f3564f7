import { createStateHolderContext } from '@/toolkit/blocReact';
import { Cubit } from '@/toolkit/cubit';

/** Which audio section owns the app's one audio player. */
export class ActivePlayerState {
  /**
   * The owner's route id; absent before any section claimed the player, "stopped" after the
   * player stopped, "" once a navigation followed the stop.
   */
  readonly route: string | undefined;

  constructor(route?: string) {
    this.route = route;
  }

  equals(other: unknown): boolean {
    return other instanceof ActivePlayerState && other.route === this.route;
  }
}

/** `state` with `route` replaced, or an equal copy when no route is given. */
export function activePlayerStateWith(state: ActivePlayerState, route?: string): ActivePlayerState {
  return new ActivePlayerState(route ?? state.route);
}

export const stoppedPlayerRoute = 'stopped';

/** The app-wide holder of the `ActivePlayerState`. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  /** A section's route id when it claims the player, "stopped" when the player stops. */
  setOwnerRoute(route: string): void {
    this.emit(activePlayerStateWith(this.state, route));
  }

  /**
   * Run on every push and pop: the first navigation after a stop clears the "stopped" mark, so no
   * section keeps showing a player that is gone.
   */
  refreshAfterNavigation(): void {
    this.emit(
      this.state.route === stoppedPlayerRoute ? activePlayerStateWith(this.state, '') : activePlayerStateWith(this.state),
    );
  }
}

export const ActivePlayerCubitContext = createStateHolderContext<ActivePlayerCubit>('ActivePlayerCubit');
