// @vitest-environment node
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { fc, fuzz, refusalOf } from '@/toolkit/fuzzing.fake';
import { demoControlHeaders } from '../demoControl';
import {
  eventPath,
  parseBehaviourChanges,
  pingPath,
  settingsPath,
  startUsageEndpoint,
  UsageBehaviourError,
} from './usageEndpoint';
import type { UsageEndpoint } from './usageEndpoint';

const routeRuns = { runs: 300 };

/**
 * The integers reach past both ends of the accepted ranges: -1 and 60,001 are refused as
 * latencyMs, 199 and 600 as pingStatus. The doubles add fractions.
 */
const settingValue = fc.oneof(
  fc.integer({ min: -1, max: 70_000 }),
  fc.double(),
  fc.boolean(),
  fc.string({ maxLength: 4 }),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * Arbitrary JSON would hardly ever hit a real setting name, so the second branch draws from the
 * known keys, plus "other", which must be refused.
 */
const settingsInput = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.dictionary(fc.constantFrom('reply', 'pingStatus', 'malformedReply', 'dropConnections', 'latencyMs', 'other'), settingValue),
);

describe('the usage endpoint settings parser', () => {
  fuzz('answers only known settings with valid values, or refuses with its own error', [settingsInput], (input) => {
    if (refusalOf(() => parseBehaviourChanges(input), UsageBehaviourError) !== null) return;
    // The defaults stand in for settings the input left out and are valid themselves, so the
    // checks below hold for absent keys too. Whatever the parser let through beyond the known
    // settings lands in rest.
    const {
      reply = {},
      pingStatus = 200,
      malformedReply = false,
      dropConnections = false,
      latencyMs = 0,
      ...rest
    } = parseBehaviourChanges(input);
    expect(rest).toEqual({});
    expect([
      typeof reply === 'object' && reply !== null && !Array.isArray(reply),
      typeof malformedReply,
      typeof dropConnections,
    ]).toEqual([true, 'boolean', 'boolean']);
    expect([
      pingStatus >= 200 && pingStatus <= 599,
      Number.isInteger(latencyMs) && latencyMs >= 0 && latencyMs <= 60_000,
    ]).toEqual([true, true]);
  });
});

describe('the usage endpoint, for whatever arrives', () => {
  let endpoint: UsageEndpoint;
  beforeAll(async () => {
    // One endpoint serves all runs of both tests. Its token is among the values usageQuery draws,
    // so some queries can get past the token check.
    endpoint = await startUsageEndpoint({ apiToken: 'token', signingKey: 'key' });
  });
  afterAll(() => endpoint.close());
  const at = (path: string) => new URL(path, endpoint.url);

  // Serialised settings exercise the field checks, while arbitrary strings mostly fail as JSON.
  // Both kinds of error must end in answerControl's own 400 and not in the server's general 500.
  fuzz(
    'answers settings 200 or 400',
    [
      fc.oneof(
        settingsInput.map((input) => JSON.stringify(input)),
        fc.string(),
      ),
    ],
    async (text) => {
      const response = await fetch(at(settingsPath), { method: 'POST', headers: demoControlHeaders, body: text });
      expect([200, 400]).toContain(response.status);
      // Accepted settings stay in force on the shared endpoint. Without the reset, a latencyMs of
      // 60,000 or dropConnections left on would stall or break the ping and report test that
      // follows.
      endpoint.reset();
    },
    routeRuns,
  );

  // The keys of pings and reports with values of every shape, the right token among them.
  const usageQuery = fc
    .dictionary(
      fc.constantFrom('_v', 'a', 'l', 'f', '_cb', 'n', 'e', 't', '_s', 'x'),
      fc.oneof(fc.constantFrom('3', '0', '1', 'token', ''), fc.nat().map(String), fc.string({ maxLength: 6 })),
    )
    .map((record) => new URLSearchParams(record).toString());

  // Malformed queries get 400 before the token counts, and well-formed ones with a wrong token or
  // signature get 403. A 200 for pings relies on the default pingStatus being in force.
  fuzz(
    'answers a ping or a report 200, 400 or 403',
    [fc.constantFrom(pingPath, eventPath), usageQuery],
    async (path, query) => {
      const response = await fetch(at(`${path}?${query}`));
      expect([200, 400, 403]).toContain(response.status);
    },
    routeRuns,
  );
});
