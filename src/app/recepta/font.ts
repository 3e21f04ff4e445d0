// The source line of a recipe: which sources become links, and the short text
// shown for them.

/** The source as a link address, or null when it is not a plain or secure web address. */
export function adrecaFont(font: string): string | null {
  if (!/^https?:\/\//i.test(font)) return null;
  // Only an address that parses as http(s) becomes a link; anything else stays text.
  try {
    const u = new URL(font);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null; // not an address at all: the source stays plain text
  }
}

/** The link text: no lower-case scheme, no "www." right after it, at most 60 characters. */
export function textFont(font: string): string {
  return font
    .replace(/^https?:\/\//, "")
    .replace(/^www\./, "")
    .slice(0, 60);
}
