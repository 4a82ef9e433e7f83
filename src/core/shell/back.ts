import { router as appRouter, type Href } from 'expo-router';

type BackRouter = { canGoBack(): boolean; back(): void; replace(href: Href): void };

/** Back one screen; a screen opened directly (a link, a reload on the web) goes to `fallback`. */
export function goBackOr(router: BackRouter, fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/**
 * The header's back: a screen opened straight from a link has nothing behind it, and the root
 * route then sends the user where the session says.
 */
export function goBack() {
  goBackOr(appRouter, '/');
}
