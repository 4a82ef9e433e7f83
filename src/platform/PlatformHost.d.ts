import type { JSX } from 'react';

/** Mounted once by the root layout: draws the web's in-app dialogs; nothing on Android. */
export declare function PlatformHost(): JSX.Element | null;
export default PlatformHost;
