/**
 * The address as a normalised absolute http or https URL, or null for anything
 * else (relative addresses, data:, file:, javascript:, blank). Parsing first means
 * tricks such as "java\nscript:" or leading blanks are judged as a browser reads them.
 */
export function webUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/** The address without its query and fragment, for error texts: queries may carry ids. */
export function urlForMessage(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
