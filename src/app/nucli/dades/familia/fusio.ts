// Two phones changed the same document while apart: the database keeps
// both and names one the winner. These merges make one document of them,
// field by field, the newer change winning by its stamp, so that no change
// is lost to a conflict. A long text that loses is kept on the recipe as
// the other version, for the user to take back. Stamps from the future are
// read as now, so a wrong clock cannot erase anything.
import type { Entrada } from "../../estat";
import { momentSa } from "../saneja";
import { CAMPS_SEGELLATS, type CampSegellat, segellDe } from "../segells";
import type { DocApat, DocArticle, DocFoto, DocRecepta, DocValor } from "./documents";

/** The long texts that, when they lose a merge, are kept as the other version. */
const TEXTOS_LLARGS = ["ingredients", "passos", "notes"] as const;
export type TextLlarg = (typeof TEXTOS_LLARGS)[number];

/** The other version of a recipe's long texts: what lost a merge, and when it was written. */
export interface AltraVersio {
  ingredients?: string[];
  passos?: string[];
  notes?: string;
  /** When the losing side had written them. */
  segell: number;
}

const igual = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
const stamp = (v: unknown) => (typeof v === "number" && Number.isFinite(v) && v > 0 ? momentSa(v) : 0);

/**
 * One recipe from the winning and the other copies. Each stamped field comes
 * from the copy that changed it last (the winner on a tie); `modificada` is
 * the later of all; a long text of another copy that was changed there and
 * differs from the merged one is kept as the other version.
 */
export function fusionaReceptes(guanyador: DocRecepta, altres: readonly DocRecepta[]): DocRecepta {
  const r = { ...guanyador.recepta };
  const segells: Record<string, number> = { ...((r.segells as Record<string, number>) ?? {}) };
  let altra: AltraVersio | undefined = r.altraVersio as AltraVersio | undefined;
  for (const d of altres) {
    const o = d.recepta;
    for (const c of CAMPS_SEGELLATS) {
      const seu = segellDe(o, c);
      if (seu > stamp(segells[c])) {
        const perdut = r[c];
        const perdutSegell = segells[c] ?? 0;
        if (o[c] === undefined) delete r[c];
        else (r as Record<string, unknown>)[c] = o[c];
        segells[c] = seu;
        if (esLlarg(c) && perdutSegell > 0 && !igual(perdut, o[c]))
          altra = ambAltra(altra, c, perdut, perdutSegell);
      } else if (esLlarg(c) && seu > 0 && !igual(o[c], r[c])) {
        altra = ambAltra(altra, c, o[c], seu);
      }
    }
    r.modificada = Math.max(stamp(r.modificada), stamp(o.modificada)) || r.modificada;
  }
  if (Object.keys(segells).length) r.segells = segells;
  if (altra) r.altraVersio = altra;
  return { ...guanyador, recepta: r };
}

const esLlarg = (c: CampSegellat): c is TextLlarg => (TEXTOS_LLARGS as readonly string[]).includes(c);

function ambAltra(a: AltraVersio | undefined, c: TextLlarg, valor: unknown, segell: number): AltraVersio {
  const res: AltraVersio = { ...(a ?? { segell: 0 }) };
  (res as unknown as Record<string, unknown>)[c] = valor;
  res.segell = Math.max(res.segell, segell);
  return res;
}

/** One shopping item from its copies: each field from the copy that changed it last. */
export function fusionaArticles(guanyador: DocArticle, altres: readonly DocArticle[]): DocArticle {
  const article = { ...guanyador.article } as unknown as Record<string, unknown>;
  const segells = { ...(guanyador.segells ?? {}) };
  for (const d of altres) {
    for (const [camp, t] of Object.entries(d.segells ?? {})) {
      if (stamp(t) <= stamp(segells[camp])) continue;
      article[camp] = (d.article as unknown as Record<string, unknown>)[camp];
      segells[camp] = stamp(t);
    }
  }
  return { ...guanyador, article: article as unknown as DocArticle["article"], segells };
}

/** One whole value (shared settings) from its copies: each top-level field from the copy that changed it last. */
export function fusionaValors(guanyador: DocValor, altres: readonly DocValor[]): DocValor {
  const valor = { ...guanyador.valor };
  const segells = { ...(guanyador.segells ?? {}) };
  for (const d of altres) {
    for (const [camp, t] of Object.entries(d.segells ?? {})) {
      if (stamp(t) <= stamp(segells[camp])) continue;
      if (d.valor?.[camp] === undefined) delete valor[camp];
      else valor[camp] = d.valor[camp];
      segells[camp] = stamp(t);
    }
  }
  return { ...guanyador, valor, segells };
}

/**
 * One planner slot from its copies: the winner's entries in their order,
 * then each entry of the others it does not hold, so that dishes planned on
 * two phones for the same meal all stay.
 */
export function fusionaApats(guanyador: DocApat, altres: readonly DocApat[]): DocApat {
  const entrades: Entrada[] = [...(guanyador.entrades ?? [])];
  let segell = stamp(guanyador.segell);
  for (const d of altres) {
    const queden = entrades.map((e) => JSON.stringify(e));
    for (const e of d.entrades ?? []) {
      const k = JSON.stringify(e);
      const i = queden.indexOf(k);
      if (i >= 0) queden.splice(i, 1);
      else entrades.push(e);
    }
    segell = Math.max(segell, stamp(d.segell));
  }
  return { ...guanyador, entrades, segell };
}

/** One photo from its copies: the one set last. */
export function fusionaFotos(guanyador: DocFoto, altres: readonly DocFoto[]): DocFoto {
  let millor = guanyador;
  for (const d of altres) if (stamp(d.segell) > stamp(millor.segell)) millor = d;
  return millor;
}
