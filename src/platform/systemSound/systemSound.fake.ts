/*
 * Stands in for the system-sound settings in tests. The three setters share one private method
 * that logs the call and takes the next scripted answer, while SDK-level queries are only counted
 * and answered from a field of their own.
 */
import type { SystemSound, SystemSoundKind, SystemSoundSource } from './systemSound';

export interface FakeSystemSoundCall {
  readonly kind: SystemSoundKind;
  readonly source: SystemSoundSource;
}

/**
 * Records every call. Setters answer from `answers` in call order (an Error rejects), then true;
 * `sdkLevelAnswer` answers every SDK-level query (an Error rejects).
 */
export class FakeSystemSound implements SystemSound {
  readonly calls: FakeSystemSoundCall[] = [];
  answers: (boolean | Error)[] = [];
  sdkLevelAnswer: number | Error = 33;
  sdkLevelQueries = 0;

  setRingtone(source: SystemSoundSource): Promise<boolean> {
    return this.#set('ringtone', source);
  }

  setNotification(source: SystemSoundSource): Promise<boolean> {
    return this.#set('notification', source);
  }

  setAlarm(source: SystemSoundSource): Promise<boolean> {
    return this.#set('alarm', source);
  }

  sdkLevel(): Promise<number> {
    this.sdkLevelQueries += 1;
    const answer = this.sdkLevelAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  #set(kind: SystemSoundKind, source: SystemSoundSource): Promise<boolean> {
    this.calls.push({ kind, source });
    // Only an exhausted list falls back to true, since `??` keeps a scripted false: with `answers`
    // set to [false], the first setter call resolves to false and the second to true.
    const answer = this.answers.shift() ?? true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
