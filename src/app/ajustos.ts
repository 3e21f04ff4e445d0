// Settings screen `v-ajustos`: language card and erase-all.
import type { Accions } from "./tipus";

export const accionsAjustos: Accions = {};
