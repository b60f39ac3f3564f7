// Finds Debian's Chromium for the browser tests, installing it when it is missing and we may.
import { installDebianPackages, isExecutable, mayInstallPackages, onPath } from './debianPackages';

/**
 * A set CHROMIUM_PATH decides alone: when it is not executable the answer is null, without falling
 * back to PATH. An empty value counts as unset.
 */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // Must come before the search: findChromium answers null for a bad setting, and the code would
  // go on to install a package that the setting still hides.
  if (configured && !isExecutable(configured)) {
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const found = findChromium();
  if (found) return found;
  if (!mayInstallPackages()) {
    throw new Error(
      'Chromium was not found on PATH. Install Debian\'s "chromium" package (sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable, then run the tests again.',
    );
  }
  installDebianPackages(['chromium']);
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but no chromium executable is on PATH.');
  return installed;
}

// True only when run directly as a script, so importing the module installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
