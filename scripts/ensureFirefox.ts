// Finds Debian's Firefox ESR and the PulseAudio server for the Firefox walk of the browser tests,
// installing them when they are missing and we may. Firefox plays no sound without an audio
// output, so the walk gives it a null sink of a PulseAudio server of its own.
import { installDebianPackages, isExecutable, mayInstallPackages, onPath } from './debianPackages';

export interface FirefoxTools {
  readonly firefox: string;
  readonly pulseaudio: string;
}

export function findFirefox(): string | null {
  const configured = process.env.FIREFOX_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  return onPath('firefox-esr') ?? onPath('firefox');
}

function findTools(): Partial<FirefoxTools> {
  return { firefox: findFirefox() ?? undefined, pulseaudio: onPath('pulseaudio') ?? undefined };
}

export function ensureFirefox(): FirefoxTools {
  const configured = process.env.FIREFOX_PATH;
  if (configured && !isExecutable(configured)) {
    throw new Error(`FIREFOX_PATH is set to ${configured}, which is not an executable file.`);
  }
  let found = findTools();
  const missing = [
    ...(found.firefox === undefined ? ['firefox-esr'] : []),
    ...(found.pulseaudio === undefined ? ['pulseaudio'] : []),
  ];
  if (missing.length > 0) {
    if (!mayInstallPackages()) {
      throw new Error(
        `The Firefox walk of the browser tests needs Debian's ${missing.join(' and ')} (sudo apt-get install ${missing.join(' ')}); ` +
          'FIREFOX_PATH may name another Firefox executable.',
      );
    }
    installDebianPackages(missing);
    found = findTools();
  }
  if (found.firefox === undefined || found.pulseaudio === undefined) {
    throw new Error(`apt-get installed ${missing.join(' and ')}, but its program is still not on PATH.`);
  }
  return { firefox: found.firefox, pulseaudio: found.pulseaudio };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const tools = ensureFirefox();
    console.log(`Firefox: ${tools.firefox}\nPulseAudio: ${tools.pulseaudio}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
