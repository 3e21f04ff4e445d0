// Recipe editor `v-edita`.
import type { Accions } from "./tipus";

export const accionsEdita: Accions = {};
/** Start-up wiring of this screen's own events (called once by start-up). */
export function iniciaEdita(): void {}
