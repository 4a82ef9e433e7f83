// Opening addresses outside the app: web pages, app links, "tel:", "mailto:", click-to-chat.
export interface LinkingService {
  /** Rejects when nothing on the phone can open the address. */
  openURL(url: string): Promise<void>;
}
