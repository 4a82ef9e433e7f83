// The canvas renderer is large, so it is fetched only when a capture is asked for, never with
// the page's entry script.
import type { CaptureService, CaptureTarget } from './capture.types';

interface DrawnCanvas {
  toDataURL(type: string, quality?: number): string;
}
type Renderer = (element: HTMLElement, options: Record<string, unknown>) => Promise<DrawnCanvas>;

const loadHtml2canvas: () => Promise<Renderer> = async () =>
  (await import('html2canvas')).default as unknown as Renderer;

/** A capture that draws the view's DOM element on a canvas with the renderer `load` gives. */
export function createWebCapture(load: () => Promise<Renderer> = loadHtml2canvas): CaptureService {
  let loading: Promise<Renderer> | undefined;
  // One load for every capture; a failed load is tried again next time.
  const renderer = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    async prepare() {
      // Loaded when the screen opens, so the share sheet opens within the tap's activation.
      await renderer().catch(() => undefined);
    },
    async capturePng(target: CaptureTarget) {
      // On react-native-web a view's ref is its DOM element.
      const element = target.current as unknown as HTMLElement | null;
      if (!element) throw new Error('Nothing to capture: the view is not drawn');
      const render = await renderer();
      const canvas = await render(element, {
        backgroundColor: null,
        logging: false,
        // Same-origin pictures only: a picture from another host would taint the canvas.
        useCORS: false,
        scale: globalThis.devicePixelRatio || 1,
      });
      return canvas.toDataURL('image/png', 1);
    },
  };
}

export const capture = createWebCapture() satisfies CaptureService;
