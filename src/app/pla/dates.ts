// Dates of the planner as the interface language writes them. Pure: the
// language code comes in as an argument, so these run in any zone and test.

/** Local noon of a Date key's day: far enough from midnight that no change of hour moves it to another day. */
export function deClau(clau: string): Date {
  const [a, m, d] = clau.split("-").map(Number);
  return new Date(a ?? 1970, (m ?? 1) - 1, d ?? 1, 12);
}

function format(data: Date, llengua: string, opcions: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(llengua, opcions).format(data);
}

/** Day number and abbreviated month (‘21 de des.’, ‘Dec 21’). */
export function dataCurta(data: Date, llengua: string): string {
  return format(data, llengua, { day: "numeric", month: "short" });
}

/** The weekday's full name with a capital first letter (‘Dilluns’). */
export function nomDia(data: Date, llengua: string): string {
  const nom = format(data, llengua, { weekday: "long" });
  return nom.charAt(0).toLocaleUpperCase(llengua) + nom.slice(1);
}

/** Weekday, day number and full month name (‘dilluns, 21 de desembre’), as a question names a day. */
export function nomDiaComplet(data: Date, llengua: string): string {
  return format(data, llengua, { weekday: "long", day: "numeric", month: "long" });
}

/** The range of a week, Monday to Sunday (‘21 de des. – 27 de des.’). */
export function rangSetmana(dilluns: Date, diumenge: Date, llengua: string): string {
  return `${dataCurta(dilluns, llengua)} – ${dataCurta(diumenge, llengua)}`;
}
