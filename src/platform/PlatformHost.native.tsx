// Android shows its own system dialogs; there is nothing to draw.
export function PlatformHost() {
  return null;
}

export default PlatformHost;
