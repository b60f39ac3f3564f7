/** Opens addresses outside the app: web pages, maps, mail and phone links. */
export interface UrlLauncher {
  /** Whether `launch` would try the address; false for scripts, inline data, local files, non-addresses. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in a new browsing context; false when it was refused or could not be opened. */
  launch(url: string): Promise<boolean>;
}
