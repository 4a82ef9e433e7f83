// The platform splash image shown while the app starts.
export interface Splash {
  /** Keeps the splash image up until `hide` is called. */
  preventAutoHide(): void;
  hide(): void;
}
