// The hardware back button. Handlers run newest first; one that returns true consumes the press.
export interface BackHandlerService {
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}
