// Screens hand records to each other as JSON text in route parameters. A bad or missing
// parameter yields undefined instead of crashing the screen.
export function parseJsonParam<T = unknown>(value: string | string[] | undefined): T | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** First value of a route parameter that expo-router may hand over as a list. */
export function textParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : undefined;
}
