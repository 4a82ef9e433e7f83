import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

type Listener = (text: string) => void;
let listener: Listener | null = null;

/**
 * Tells a screen reader a status change that appears without taking the focus (a message, an
 * outcome). Android speaks it through the platform; the browser through the one live region the
 * app keeps mounted, since a region that appears together with its text is skipped.
 */
export function announce(text: string): void {
  if (!text) return;
  if (Platform.OS === 'web') listener?.(text);
  else AccessibilityInfo.announceForAccessibility(text);
}

/** Where the browser's live region hears what to say; returns the unsubscribe. */
export function onAnnouncement(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** Announces `text` when it appears or changes; nothing while it is undefined. */
export function useAnnounce(text: string | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}
