// The start-up animation, described in frames of a 1080 × 1920 document at 30 frames per second.

import { BrandColors } from '@/ui/theme';

export const INTRO_FPS = 30;
export const INTRO_FRAMES = 150;
export const INTRO_MS = (INTRO_FRAMES / INTRO_FPS) * 1000;
export const INTRO_FADE_MS = 400;
/** The still picture shown instead of the movement when reduced motion is asked for. */
export const INTRO_STILL_FRAME = 30;

export const INTRO_DOCUMENT = { width: 1080, height: 1920 } as const;
export const INTRO_FILL = BrandColors.primaryHigh;

// Scale that makes the document cover a window of the given size, as "cover" images do.
export function coverScale(width: number, height: number): number {
  return Math.max(width / INTRO_DOCUMENT.width, height / INTRO_DOCUMENT.height);
}

type Track = { inputRange: number[]; outputRange: number[] };

// A white band of light that crosses the screen during the first second.
export const SWEEP_WIDTH = 420;
export const SWEEP_ANGLE_DEG = 20;
export const SWEEP = {
  translateX: { inputRange: [0, 30], outputRange: [-1000, 1000] },
  opacity: { inputRange: [0, 4, 26, 30], outputRange: [0, 1, 1, 0] },
} satisfies Record<string, Track>;

// Two rings growing from the centre while they fade.
export const RING_DIAMETER = 1300;
export const RING_BORDER = 28;
export const RINGS: readonly { scale: Track; opacity: Track }[] = [36, 51].map((start) => ({
  scale: { inputRange: [0, start, 105, INTRO_FRAMES], outputRange: [0.01, 0.01, 1, 1] },
  opacity: { inputRange: [0, start, 105, INTRO_FRAMES], outputRange: [0, 0.9, 0, 0] },
}));

// The logo pulses twice, in step with the rings, then shrinks to nothing and fades.
export const LOGO_WIDTH = 720;
export const LOGO_ASPECT = 1937 / 740;
export const LOGO = {
  scale: {
    inputRange: [0, 30, 38, 46, 53, 61, 120, 144, INTRO_FRAMES],
    outputRange: [1, 1, 1.12, 1, 1.12, 1, 1, 0.01, 0.01],
  },
  opacity: { inputRange: [0, 120, 144, INTRO_FRAMES], outputRange: [1, 1, 0, 0] },
} satisfies Record<string, Track>;
