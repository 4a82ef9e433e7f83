/*
 * Tests the web capture with a fake renderer passed to `createWebCapture`, so html2canvas is never
 * loaded and no real canvas is needed. The cases cover what reaches the renderer, how often it is
 * loaded, and the refusal of an empty ref.
 */
import type { View } from 'react-native';

import { createWebCapture } from './capture.web';

describe('web capture', () => {
  it('draws the view element and gives it back as a full-quality PNG data URL', async () => {
    const element = { tagName: 'DIV' };
    const calls: {
      element: unknown;
      options: Record<string, unknown>;
      type?: string;
      quality?: number;
    }[] = [];
    // The outer function stands for the load, the inner one for the renderer; the call is recorded
    // in `toDataURL`, where element, options, type and quality are all known.
    const capture = createWebCapture(async () => async (el, options) => ({
      toDataURL(type: string, quality?: number) {
        calls.push({ element: el, options, type, quality });
        return 'data:image/png;base64,AAAA';
      },
    }));

    const uri = await capture.capturePng({ current: element as unknown as View });

    expect(uri).toBe('data:image/png;base64,AAAA');
    expect(calls).toEqual([expect.objectContaining({ element, type: 'image/png', quality: 1 })]);
    expect(calls[0].options).toMatchObject({ useCORS: false });
  });

  it('loads the renderer once, ahead of the first capture, and again after a failed load', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(async () => ({ toDataURL: () => 'data:image/png;base64,AA' }));
    const capture = createWebCapture(load);
    await capture.prepare();
    await capture.prepare();
    await capture.capturePng({ current: {} as View });
    await capture.capturePng({ current: {} as View });
    // The first `prepare` swallows the rejection and clears the kept promise, the second loads
    // again, and both captures reuse that load: 1 + 1 + 0 + 0 = 2.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses a view that is not drawn, without loading the renderer', async () => {
    const load = jest.fn();
    const capture = createWebCapture(load);
    await expect(capture.capturePng({ current: null })).rejects.toThrow('not drawn');
    expect(load).not.toHaveBeenCalled();
  });
});
