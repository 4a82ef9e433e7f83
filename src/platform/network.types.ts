// Whether the phone has a network at all. Reaching the backend is told by the app's own requests.
export interface NetworkWatcher {
  /**
   * Calls `onChange` with the platform's connected flag now and on every change; `ourHost` is the
   * only address a reachability check may use. Resolves to the stop function.
   */
  watch(ourHost: string, onChange: (connected: boolean) => void): Promise<() => void>;
}
