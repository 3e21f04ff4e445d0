/*
 * Supplies a typed, empty list of translation rows.
 */
import type { Fila } from "./tipus";

export const FILES: readonly Fila[] = [];
