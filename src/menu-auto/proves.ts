// Shared fixtures of the menu tests: the app's own catalogue and Mercadona prices.

import preus from "../../public/dades/preus.json";
import productes from "../../public/dades/productes.json";
import type { Cataleg, MapaPreus } from "./tipus";

export const PRODS = productes as unknown as Cataleg;
export const PREUS = preus.p as unknown as MapaPreus;
export const DATA_PREUS: string = preus.data;
