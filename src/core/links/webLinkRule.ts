// On the phone, links are routed by src/app/+native-intent.
export function applyWebLinkRule(): void {}
