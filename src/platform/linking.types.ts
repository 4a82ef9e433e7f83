// Opening addresses outside the app: web pages, app links, "tel:", "mailto:", click-to-chat.
// Every address passes the policy of ./urlPolicy first.
export interface LinkingService {
  /**
   * Rejects with a LinkRefusedError (./urlPolicy) for an address the policy refuses, and with
   * another error when nothing on the phone can open it.
   */
  openURL(url: string): Promise<void>;
}
