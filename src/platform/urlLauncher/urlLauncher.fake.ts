import { isLaunchable } from './launchableUrl';
import type { UrlLauncher } from './urlLauncher';

/**
 * URL launcher that opens nothing: it records what it was asked to open. It accepts what the web
 * launcher accepts, unless `canLaunchAnswer` says otherwise; `launchAnswer` is what launches answer.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly checked: string[] = [];
  canLaunchAnswer: boolean | undefined = undefined;
  launchAnswer = true;

  canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return Promise.resolve(this.#accepts(url));
  }

  launch(url: string): Promise<boolean> {
    if (!this.#accepts(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(this.launchAnswer);
  }

  #accepts(url: string): boolean {
    return this.canLaunchAnswer ?? isLaunchable(url);
  }
}
