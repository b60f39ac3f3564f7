import { platform } from '@/platform/registry';

/**
 * Opens an address outside the app. An address the platform cannot open fails with "Could not
 * launch <address>"; callers leave that failure to the app's uncaught-error handling.
 */
export async function openExternalLink(address: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(address))) throw new Error('Could not launch ' + address);
  await launcher.launch(address);
}
