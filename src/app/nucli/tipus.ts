// Shapes of the screen records, their actions and their click rules.
import type { Canvi } from "./dades/contracte";
import type { Primers } from "./dades/primera";

/** A named action run from a control's `data-fes`; `el` is that control. */
export type Accio = (el: HTMLElement, ev: Event) => void | Promise<void>;

/** Named actions, as each screen exports them and as `ACCIONS` joins them. */
export type Accions = Record<string, Accio>;

/**
 * What a click rule does with the element its selector matched. It returns
 * false when the rule does not apply after all, so the walk goes on.
 */
export type FesClic = (el: HTMLElement, ev: MouseEvent) => undefined | boolean | Promise<void>;

/** A click rule: the selector tried with `closest` from the clicked element, and what it does. */
export interface ReglaClic {
  dins: string;
  fes: FesClic;
}

/**
 * The names of the click rules in the order they are tried. Screens provide
 * the rules by name; the order lives here, in one place, because it decides
 * which of two nested controls a tap reaches (a time link inside a step
 * starts a timer instead of ticking the step).
 */
export const ORDRE_CLICS = [
  "accio",
  "pestanya",
  "targeta",
  "xip",
  "estrellaRecepta",
  "estrellaEdita",
  "temps",
  "treuRellotge",
  "marca",
  "afegeixPlat",
  "canviaSuper",
  "buidaDia",
  "treuPlat",
  "obrePlanificada",
  "triaRecepta",
  "article",
] as const;

export type NomRegla = (typeof ORDRE_CLICS)[number];

/**
 * One screen of the app: a view, an overlay or a dialog with what belongs to
 * it. The list of these records feeds the action table, the click rules,
 * start-up and the view switcher, so no screen needs to import another.
 */
export interface Pantalla {
  /** The view id this screen draws ("v-…"); overlays and dialogs have none. */
  vista?: string;
  /** The view whose tab a sub-view lights. */
  pare?: string;
  /** Its named actions, joined into `ACCIONS`. */
  accions?: Accions;
  /** Its click rules by name; `ORDRE_CLICS` gives their place in the walk. */
  regles?: Partial<Record<NomRegla, ReglaClic>>;
  /** Wires its fields, forms and dialogs; runs once before start-up. */
  inicia?: () => void;
  /**
   * Its part of start-up, once the whole values (menu, list, settings) are in
   * memory: for the list, before the first drawing; for the screens that load
   * after the first cards, as soon as they have loaded. Start-up is over once
   * what it gives back has settled.
   */
  arrenca?: () => void | Promise<void>;
  /** Redraws its view from memory. */
  pinta?: () => void;
  /**
   * Whether a change stored elsewhere (another tab, another device) touches
   * what this screen shows; only then is it drawn again, when shown.
   */
  depen?: (c: Canvi) => boolean;
  /** Drawn on such a change even while hidden: its drawing also shows outside its view (the tab's count). */
  pintaSempre?: true;
  /**
   * Everything was erased in another tab: close what shows records that are
   * gone (dialogs, cook mode), so nothing can write them back.
   */
  esborrat?: () => void;
  /** Draws, from the list's kept first-screen picture, what shows before the recipes are read. */
  pintaAvancada?: (p: Primers | null) => void;
  /**
   * The history moved while this screen's overlay is shown: returns true when
   * it took the move for itself (cook mode closes and nothing else happens).
   */
  enrere?: () => boolean;
  /**
   * Asked before the user leaves this screen by a tab or by Back: true lets
   * them go at once; otherwise they stay until the promise says they may go
   * (the editor asks before discarding typed changes).
   */
  potSortir?: () => true | Promise<boolean>;
}
