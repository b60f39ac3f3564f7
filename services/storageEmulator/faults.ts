// Fault switches let a test make the storage misbehave the way a real network does. They act on
// storage requests only: the health and control endpoints keep answering, so a test can always
// switch a fault off again.

export interface FaultSettings {
  /** Delay before a storage request is answered. */
  readonly latencyMs?: number;
  /** Answer storage requests with this status (400..599) and a Cloud Storage error body. */
  readonly errorStatus?: number;
  /** Listings answer with a body that is not valid JSON. */
  readonly malformedBody?: boolean;
  /** Close the connection without any answer. */
  readonly dropConnections?: boolean;
  /** Limit the faults to one bucket. */
  readonly bucket?: string;
  /** Limit the faults to object names (or listing prefixes) that start with this text. */
  readonly prefix?: string;
}

export const maxLatencyMs = 120_000;

export class FaultSettingsError extends Error {}

const settingKeys = new Set(['latencyMs', 'errorStatus', 'malformedBody', 'dropConnections', 'bucket', 'prefix']);

function wholeNumber(value: unknown, min: number, max: number, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultSettingsError(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function flag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new FaultSettingsError(`${key} must be true or false`);
  return value;
}

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new FaultSettingsError(`${key} must be a text`);
  return value;
}

/** Checks settings that arrive from outside (the control endpoint); unknown keys are refused. */
export function parseFaultSettings(input: unknown): FaultSettings {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultSettingsError('fault settings must be a JSON object');
  }
  const record = input as Record<string, unknown>;
  const unknownKey = Object.keys(record).find((key) => !settingKeys.has(key));
  if (unknownKey !== undefined) throw new FaultSettingsError(`unknown fault setting ${JSON.stringify(unknownKey)}`);
  const settings: Record<string, number | boolean | string> = {};
  if (record.latencyMs !== undefined) settings.latencyMs = wholeNumber(record.latencyMs, 0, maxLatencyMs, 'latencyMs');
  if (record.errorStatus !== undefined) settings.errorStatus = wholeNumber(record.errorStatus, 400, 599, 'errorStatus');
  if (record.malformedBody !== undefined) settings.malformedBody = flag(record.malformedBody, 'malformedBody');
  if (record.dropConnections !== undefined) settings.dropConnections = flag(record.dropConnections, 'dropConnections');
  if (record.bucket !== undefined) settings.bucket = text(record.bucket, 'bucket');
  if (record.prefix !== undefined) settings.prefix = text(record.prefix, 'prefix');
  return Object.freeze(settings) as FaultSettings;
}

/** The faults that apply to one request. */
export interface ActiveFaults {
  readonly latencyMs: number;
  readonly errorStatus: number | null;
  readonly malformedBody: boolean;
  readonly dropConnections: boolean;
}

const noFaults: ActiveFaults = Object.freeze({ latencyMs: 0, errorStatus: null, malformedBody: false, dropConnections: false });

export class FaultSwitches {
  #settings: FaultSettings = Object.freeze({});

  get current(): FaultSettings {
    return this.#settings;
  }

  /** Replaces every switch: what `settings` leaves out is off. */
  set(settings: FaultSettings): void {
    this.#settings = parseFaultSettings(settings);
  }

  reset(): void {
    this.#settings = Object.freeze({});
  }

  /** `path` is the object name, or the prefix of a listing. */
  forRequest(bucket: string, path: string): ActiveFaults {
    const settings = this.#settings;
    if (settings.bucket !== undefined && settings.bucket !== bucket) return noFaults;
    if (settings.prefix !== undefined && !path.startsWith(settings.prefix)) return noFaults;
    return {
      latencyMs: settings.latencyMs ?? 0,
      errorStatus: settings.errorStatus ?? null,
      malformedBody: settings.malformedBody ?? false,
      dropConnections: settings.dropConnections ?? false,
    };
  }
}
