export interface LinkOpener {
  /** Hands `url` to the system; true when it was opened, false when nothing could open it. */
  openURL(url: string): Promise<boolean>;
  /** Whether some installed app claims `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's own page in the system settings; rejects with the reason when that fails. */
  openSettings(): Promise<void>;
  /** Whether there is such a page: a phone has one, a browser does not. */
  readonly hasSettingsPage: boolean;
}
