// Shapes of the interface layer's action and click-rule records.

/** A named action run from a control's `data-fes`; `el` is that control. */
export type Accio = (el: HTMLElement, ev: Event) => void | Promise<void>;

/** The action records each screen exports, merged into `ACCIONS`. */
export type Accions = Record<string, Accio>;

/** A click rule: the first whose selector an ancestor of the target matches wins. */
export interface ReglaClic {
  /** CSS selector tried with `closest` from the clicked element. */
  dins: string;
  /** Runs with the matched element; returns false when the rule does not apply after all. */
  fes: (el: HTMLElement, ev: MouseEvent) => undefined | boolean | Promise<void>;
}
