// The automatic menu's options as this screen keeps them: the fields of the
// Settings record's `auto`, and what the form and a creation add to them.
import type { OpcionsAuto } from "../nucli/estat";

/** The options of the form and of the menu made with them. */
export interface OpcionsMenu extends OpcionsAuto {
  /** Only dishes of at most 30 minutes, whatever the type. */
  rapid?: boolean;
  /** Set at creation: the Date key of the Monday of the week planned. */
  setmana?: string;
  /** Set at creation: the first day of that week planned, 0 for Monday. */
  primerDia?: number;
  /** When each option the user set was set, by option: these win over a backup's. */
  segells?: Record<string, number>;
}

/** The field that marks what a kept automatic menu wrote: its planner entries, shopping items and recipes. */
export const CAMP_MARCA = "menuAuto";
