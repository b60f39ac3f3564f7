/*
 * Checks that the boundary passes healthy children through, and that a throwing child leads to a
 * report and a restart view. A recording client, set as the process-wide active one, takes the
 * report and is cleared after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setActiveCrashReportClient } from '@/telemetry/activeCrashReportClient';
import { createRecordingCrashReportClient } from '@/telemetry/recordingCrashReportClient.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import { GuardedErrorBoundary, renderFailedText, restartLabel } from './guardedErrorBoundary';

afterEach(() => {
  cleanup();
  setActiveCrashReportClient(null);
});

/**
 * One shared instance, so the report can be compared with the very error and stack that were
 * thrown.
 */
const failure = new Error('render failed');

function Broken(): never {
  throw failure;
}

describe('GuardedErrorBoundary', () => {
  it('shows its children while they render', () => {
    const { container } = render(
      <GuardedErrorBoundary>
        <p>home</p>
      </GuardedErrorBoundary>,
    );
    expect(container.textContent).toBe('home');
  });

  it('reports a render error to the crash-report client and offers a restart instead of the error', async () => {
    // Keeps the errors React logs for a failed render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const diagnostics = captureDiagnostics();
    const client = createRecordingCrashReportClient();
    setActiveCrashReportClient(client);
    const restart = vi.fn();
    const { container } = render(
      <GuardedErrorBoundary restart={restart}>
        <Broken />
      </GuardedErrorBoundary>,
    );
    // The boundary sends the report without waiting for it, so it may arrive after the render
    // returns.
    await vi.waitFor(() => expect(client.captures.map((capture) => capture.error)).toEqual([failure]));
    diagnostics.restore();
    expect(client.captures[0]?.stackTrace).toBe(failure.stack);
    // The text of the paragraph and of the button run together, with no space between them.
    expect(screen.getByRole('alert').textContent).toBe(`${renderFailedText}${restartLabel}`);
    expect(container.textContent).not.toContain(failure.message);
    fireEvent.click(screen.getByRole('button', { name: restartLabel }));
    expect(restart).toHaveBeenCalledOnce();
  });
});
