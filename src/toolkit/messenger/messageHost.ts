export interface MessageAction {
  readonly label: string;
  onPressed(): void;
}

/** A transient message, as a screen asks for it. */
export interface TransientMessage {
  readonly text: string;
  /** How long it stays once visible; 4 s when left out. Infinity keeps it until dismissed. */
  readonly durationMs?: number;
  readonly action?: MessageAction;
  /** Drawn in the theme's error text style and colours. */
  readonly isError?: boolean;
}

export interface ShowMessageOptions {
  /** Dismiss the visible message at once and show this one now, ahead of any waiting. */
  readonly hideCurrentFirst?: boolean;
}

/** Why a message went away (or never came, for a queued one). */
export type MessageClosedReason = 'timeout' | 'action' | 'swipe' | 'hide' | 'remove';

/** A message as the host keeps it: the caller's message with its defaults filled in. */
export interface HostedMessage {
  /** Unique per host; a view keys its snack bar by it and names the message it acts on. */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly action: MessageAction | null;
  readonly isError: boolean;
}

export const defaultMessageDurationMs = 4000;

interface Entry {
  readonly message: HostedMessage;
  readonly closed: (reason: MessageClosedReason) => void;
}

/**
 * The message host of one screen: one message visible at a time, the others waiting behind it in
 * the order they were shown. A message's time starts when its view has drawn it; it goes when that
 * time is up, when its action is pressed or when it is swiped away, never on a tap elsewhere.
 */
export class MessageHost {
  #visible: Entry | null = null;
  #waiting: Entry[] = [];
  #timer: ReturnType<typeof setTimeout> | null = null;
  #made = 0;
  readonly #listeners = new Set<() => void>();

  /** The visible message, or null. A new object whenever another message becomes visible. */
  get current(): HostedMessage | null {
    return this.#visible?.message ?? null;
  }

  get waiting(): readonly HostedMessage[] {
    return this.#waiting.map((entry) => entry.message);
  }

  /** Resolves when the message has gone, with the reason. */
  show(message: TransientMessage, options: ShowMessageOptions = {}): Promise<MessageClosedReason> {
    this.#made += 1;
    const hosted: HostedMessage = Object.freeze({
      id: this.#made,
      text: message.text,
      durationMs: message.durationMs ?? defaultMessageDurationMs,
      action: message.action ?? null,
      isError: message.isError ?? false,
    });
    return new Promise<MessageClosedReason>((closed) => {
      const entry: Entry = { message: hosted, closed };
      if (options.hideCurrentFirst === true) {
        this.#waiting.unshift(entry);
        if (this.#visible !== null) {
          this.#close('hide');
          return;
        }
      } else {
        this.#waiting.push(entry);
      }
      if (this.#visible === null) this.#showNext();
    });
  }

  hideCurrent(): void {
    if (this.#visible !== null) this.#close('hide');
  }

  /** Takes the visible message and every waiting one away. */
  clear(): void {
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const entry of waiting) entry.closed('remove');
    if (this.#visible !== null) this.#close('remove');
  }

  /** Dismisses message `id` if it is still the visible one (a late gesture on a message gone). */
  dismiss(id: number, reason: MessageClosedReason): void {
    if (this.#visible?.message.id === id) this.#close(reason);
  }

  /** Dismisses message `id` and runs its action, once, if it is still visible. */
  pressAction(id: number): void {
    const action = this.#visible?.message.id === id ? this.#visible.message.action : null;
    if (action === null) return;
    this.#close('action');
    action.onPressed();
  }

  /** Bound, for useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #close(reason: MessageClosedReason): void {
    const entry = this.#visible;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#visible = null;
    entry?.closed(reason);
    this.#showNext();
  }

  /**
   * Message `id` is on the screen now: its time starts. The view calls it once it has drawn the
   * message, which may be well after the message became the visible one (the code that draws
   * messages can still be on its way); a message is never over before anyone could see it.
   */
  drawn(id: number): void {
    const visible = this.#visible?.message;
    if (visible?.id !== id || this.#timer !== null || !Number.isFinite(visible.durationMs)) return;
    this.#timer = setTimeout(() => this.dismiss(id, 'timeout'), visible.durationMs);
  }

  #showNext(): void {
    this.#visible = this.#waiting.shift() ?? null;
    for (const listener of [...this.#listeners]) listener();
  }
}
