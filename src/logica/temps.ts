// Durations as text, the same in every language: a running clock (‘1:02:05’)
// and a length in hours and minutes (‘1 h 15 min’).

function dosXifres(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** A number of seconds as a running clock: ‘0:59’, ‘12:30’, ‘1:02:05’. */
export function formataTemps(segons: number): string {
  const t = Math.max(0, Math.round(segons));
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = t % 60;
  return h > 0 ? h + ":" + dosXifres(m) + ":" + dosXifres(s) : m + ":" + dosXifres(s);
}

/** A number of minutes (or a numeric text) as ‘45 min’, ‘2 h’ or ‘1 h 15 min’; empty for none. */
export function formataMinuts(minuts?: number | string | null): string {
  const x = typeof minuts === "number" ? minuts : Number(minuts ?? 0);
  // Whatever is no number counts as no time at all.
  const t = Number.isFinite(x) ? Math.round(x) : 0;
  if (t === 0) return "";
  const h = Math.floor(t / 60);
  const m = t % 60;
  if (h === 0) return m + " min";
  return m === 0 ? h + " h" : h + " h " + m + " min";
}
