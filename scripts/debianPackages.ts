// Finding the programs the browser tests run, and installing Debian's packages of them when they
// are missing and we run as root (a fresh machine or CI); a developer without root is told what to
// install instead.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function onPath(name: string): string | null {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path !== '' ? path : null;
}

export function mayInstallPackages(): boolean {
  return process.getuid?.() === 0;
}

export function installDebianPackages(packages: readonly string[]): void {
  console.log(`Installing Debian's ${packages.join(', ')} for the browser tests (apt-get)...`);
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
