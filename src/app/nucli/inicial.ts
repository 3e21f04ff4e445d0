// The letter shown in place of a missing photo.

/** The first character of the trimmed title in upper case, "?" for none. */
export function inicial(titol: string | undefined): string {
  const primer = Array.from((titol ?? "").trim())[0];
  return primer ? primer.toUpperCase() : "?";
}
