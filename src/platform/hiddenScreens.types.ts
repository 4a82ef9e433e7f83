// Screens rendered ahead and kept hidden until a tap shows them.
export interface HiddenScreensService {
  /** Lays out the hidden screens not laid out yet once, without drawing them. */
  warm(): void;
}
