import type { PreferenceStore } from '@/platform/preferences/preferenceStore';
import { fieldsEqual } from '@/toolkit/equality';
import { hashValues } from '@/toolkit/records/valueHash';

export interface InitialStateFields {
  readonly flag: boolean;
  readonly text1: string;
  readonly text2: string;
  readonly text3: string;
  readonly text4: string;
  readonly text5: string;
  readonly text6: string;
  readonly value: unknown;
}

/** The state the app starts from: one flag, six texts and one value, compared by value. */
export class InitialStateRecord implements InitialStateFields {
  readonly flag: boolean;
  readonly text1: string;
  readonly text2: string;
  readonly text3: string;
  readonly text4: string;
  readonly text5: string;
  readonly text6: string;
  readonly value: unknown;

  constructor(fields: InitialStateFields) {
    this.flag = fields.flag;
    this.text1 = fields.text1;
    this.text2 = fields.text2;
    this.text3 = fields.text3;
    this.text4 = fields.text4;
    this.text5 = fields.text5;
    this.text6 = fields.text6;
    this.value = fields.value;
    Object.freeze(this);
  }

  #fields(): readonly unknown[] {
    return [this.flag, this.text1, this.text2, this.text3, this.text4, this.text5, this.text6, this.value];
  }

  equals(other: unknown): boolean {
    return other instanceof InitialStateRecord && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(this.#fields());
  }
}

/** The one initial state of the app: off, empty texts, no value. */
export const initialStateRecord = new InitialStateRecord({
  flag: false,
  text1: '',
  text2: '',
  text3: '',
  text4: '',
  text5: '',
  text6: '',
  value: undefined,
});

/** The preference store being opened since the start, so it is ready before a screen needs it. */
export class PreferencesHolder {
  readonly store: Promise<PreferenceStore>;

  constructor(store: Promise<PreferenceStore>) {
    this.store = store;
  }
}

/** The record of app-wide services; this app keeps its services elsewhere, so it has no fields. */
export class ServiceRecord {}

export class ServiceHolder {
  readonly services: ServiceRecord;

  constructor(services: ServiceRecord) {
    this.services = services;
  }
}

/**
 * What the entry point sets up before anything else and hands to the root view whole. The two
 * late slots are never filled in this app.
 */
export class AppStateHolder {
  initialState: InitialStateRecord | undefined = undefined;
  lateSlot1: undefined = undefined;
  preferences: PreferencesHolder | undefined = undefined;
  services: ServiceHolder | undefined = undefined;
  lateSlot2: undefined = undefined;
}

/** Fills `holder`; the preference store request starts here. */
export function initAppState(holder: AppStateHolder, openPreferenceStore: () => Promise<PreferenceStore>): void {
  holder.lateSlot1 = undefined;
  holder.lateSlot2 = undefined;
  holder.preferences = new PreferencesHolder(openPreferenceStore());
  holder.initialState = initialStateRecord;
  holder.services = new ServiceHolder(new ServiceRecord());
}
