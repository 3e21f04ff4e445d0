// Recipe editor `v-edita`.
import type { Accions } from "./tipus";

export const accionsEdita: Accions = {};
