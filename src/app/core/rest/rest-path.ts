/** A value placed in a request path or query. */
export type PathValue = string | number | boolean | null | undefined;

/** True when the value would leave a hole in a path: missing, null, or blank text. */
export function isEmptyPathValue(value: PathValue): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/**
 * Builds a request path, each placed value percent-encoded as one path segment or query value:
 * restPath`/api/user/${uid}`. Gives null when a placed value is empty, and then nothing is sent.
 */
export function restPath(parts: TemplateStringsArray, ...values: PathValue[]): string | null {
  let path = parts[0];
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (isEmptyPathValue(value)) return null;
    path += encodeURIComponent(String(value)) + parts[i + 1];
  }
  return path;
}
