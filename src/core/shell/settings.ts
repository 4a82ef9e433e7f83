// Build-time settings. Each value is read statically so that Expo inlines it into the bundle.
const DEFAULTS = {
  API_HOST: 'http://localhost:4000',
  WEBSITE_URL: 'https://kelvo.example',
  SUPPORT_PHONE: '+582125550100',
  SUPPORT_EMAIL: 'soporte@kelvo.example',
  // The click-to-chat service itself; the support number and the greeting are added to it.
  WHATSAPP_URL: 'https://wa.me',
  APP_VERSION: '1.0.0',
} as const;

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const settings = {
  get API_HOST() {
    return pick(process.env.EXPO_PUBLIC_API_HOST, DEFAULTS.API_HOST);
  },
  get WEBSITE_URL() {
    return pick(process.env.EXPO_PUBLIC_WEBSITE_URL, DEFAULTS.WEBSITE_URL);
  },
  get SUPPORT_PHONE() {
    return pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, DEFAULTS.SUPPORT_PHONE);
  },
  get SUPPORT_EMAIL() {
    return pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, DEFAULTS.SUPPORT_EMAIL);
  },
  get WHATSAPP_URL() {
    return pick(process.env.EXPO_PUBLIC_WHATSAPP_URL, DEFAULTS.WHATSAPP_URL);
  },
  /**
   * Hosts the top-up may open a checkout page on (lower case, "host" or "host:port"); by
   * default only the API's own host, so an answer cannot send the user to any page it names.
   */
  get CHECKOUT_HOSTS(): readonly string[] {
    const listed = (process.env.EXPO_PUBLIC_CHECKOUT_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
    if (listed.length > 0) return listed;
    const apiHost = /^[a-z][a-z0-9+.-]*:\/\/([^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)/i.exec(this.API_HOST);
    return apiHost?.[2] ? [apiHost[2].toLowerCase()] : [];
  },
  /** The API's CORS answer allows `Idempotency-Key`: a web build on another origin sends it. */
  get IDEMPOTENCY_KEY_CORS() {
    return process.env.EXPO_PUBLIC_IDEMPOTENCY_KEY_CORS === '1';
  },
  get PUSH_PROJECT_ID() {
    return pick(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, '');
  },
  get SENTRY_DSN() {
    return pick(process.env.EXPO_PUBLIC_SENTRY_DSN, '');
  },
  get APP_VERSION() {
    return pick(process.env.EXPO_PUBLIC_APP_VERSION, DEFAULTS.APP_VERSION);
  },
  /** Bench-only: skips the start-up animation so first paint can be measured. */
  get SKIP_INTRO() {
    return process.env.EXPO_PUBLIC_SKIP_INTRO === '1';
  },
};

export type Settings = typeof settings;
