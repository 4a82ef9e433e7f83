// The browser's live scanner: the camera stream in a <video>, a frame decoded a few times a
// second. Loaded only when the scanner opens.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from '../camera.types';
import { decodePixels, pixelsOf } from './qrPixels';

const FRAME_MS = 250;

export function LiveQrScanner({ onCode, active, style }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Holds the newest props for the frame loop, which starts once on mount; without it the loop
  // would keep calling the first render's `onCode`.
  const latest = useRef({ onCode, active });
  useEffect(() => {
    latest.current = { onCode, active };
  }, [onCode, active]);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const readFrame = async () => {
      const element = video.current;
      if (stopped) return;
      // A readyState of 2 or more means the current frame has data; with a zero width there is
      // nothing to draw.
      if (element && latest.current.active && element.readyState >= 2 && element.videoWidth > 0) {
        try {
          const text = await decodePixels(
            pixelsOf(element, element.videoWidth, element.videoHeight),
          );
          // Decoding is asynchronous, so unmounting or pausing may have happened meanwhile and
          // both are checked again. A code held in view is reported once per decoded frame.
          if (text !== null && !stopped && latest.current.active) latest.current.onCode(text);
        } catch {
          // A frame that cannot be read is skipped; the next one is tried.
        }
      }
      // The next wait starts after decoding ends, so a slow frame delays the loop instead of
      // overlapping with it.
      if (!stopped) timer = setTimeout(readFrame, FRAME_MS);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        // The camera may open after unmount, when cleanup had no stream to stop, so its tracks are
        // stopped here.
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
        void readFrame();
      })
      .catch(() => undefined);

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <View style={[styles.fill, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
