/**
 * Opens addresses outside the app.
 * native: the system's browser or the app that handles the address; web: a new tab (web addresses,
 * mail, phone and message links only); preview: the web's, also listed on the emulated phone.
 */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the default browser (a new tab on the web). */
  open(url: string): Promise<void>;
}
