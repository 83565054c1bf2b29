let names: Intl.DisplayNames | undefined;
const known = new Map<string, string>();

/** The country's English name from its ISO code; the code itself where the browser has no name. */
export function countryName(code: string): string {
  let name = known.get(code);
  if (name !== undefined) return name;
  try {
    names ??= new Intl.DisplayNames('en', { type: 'region', fallback: 'code' });
    name = names.of(code) ?? code;
  } catch {
    name = code;
  }
  known.set(code, name);
  return name;
}
