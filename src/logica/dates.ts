// Local calendar dates: the Date key (‘2025-03-07’) and the planner's week arithmetic.
// Every step works on local calendar fields, so a change of hour never moves a day.

function dosXifres(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** The Date key of the local calendar date of `data`. */
export function iso(data: Date): string {
  return data.getFullYear() + "-" + dosXifres(data.getMonth() + 1) + "-" + dosXifres(data.getDate());
}

/** Local midnight of the Monday of the week of `data` (weeks run Monday to Sunday). */
export function dilluns(data: Date): Date {
  const r = new Date(data.getTime());
  r.setHours(0, 0, 0, 0);
  r.setDate(r.getDate() - ((r.getDay() + 6) % 7));
  return r;
}

/** A new date `n` calendar days after `data`, at the same local time of day. */
export function sumaDies(data: Date, n: number): Date {
  const r = new Date(data.getTime());
  r.setDate(r.getDate() + n);
  return r;
}
