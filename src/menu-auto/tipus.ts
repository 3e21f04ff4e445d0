// Record shapes of the automatic menu: catalogue, prices, dishes, plans and results.
// "None" is written `null`; a missing optional field reads as empty, zero or false.

/** Unit in which dish quantities of a product are written. */
export type Unitat = "g" | "ml" | "ud";

/** One product of the catalogue "dades/productes.json". */
export interface Producte {
  /** Identifier in the Mercadona online shop; stands in for a price entry without its own. */
  id: string;
  /** Mercadona identifiers of other package sizes of the same product. */
  alt?: string[];
  u: Unitat;
  /** Grams of one piece. */
  pes?: number;
  /** Pantry product (oil, salt, spices...), whose cost may be left out of the total. */
  rebost?: boolean;
  /** Catalan name, singular then plural. */
  ca: [string, string];
  /** Spanish name, singular then plural. */
  es: [string, string];
  /** French name, singular then plural; an older catalogue may lack it. */
  fr?: [string, string];
  /** English name, singular then plural; an older catalogue may lack it. */
  en?: [string, string];
}

/** The languages dishes, product names and kitchen lines are written in. */
export type LlenguaPlat = "ca" | "es" | "fr" | "en";

/**
 * The catalogue: product key to product. The file also holds comment keys
 * beginning "_" whose values are texts; readers skip them.
 */
export type Cataleg = { readonly [clau: string]: Producte };

/** Package size unit of a price entry: "kg" and "l" are read as 1000 g and 1000 ml. */
export type UnitatPreu = "kg" | "l" | "ud";

/** [price of one package, size or null (= 1), unit, product name, product id]. */
export type EntradaPreu = readonly [
  preu: number,
  quant: number | null,
  unitat: UnitatPreu,
  nom: string,
  id?: string | null,
];

/** Product key to its packages on sale; a lone entry (older form) reads as a list of one. */
export type MapaPreus = { readonly [clau: string]: readonly EntradaPreu[] | EntradaPreu };

/** The price map and date of one supermarket's file. */
export interface PreusSuper {
  p: MapaPreus;
  /** Date key of the prices. */
  data: string;
}

/** The prices to cost with at one supermarket. */
export interface PreusFusionats {
  preus: MapaPreus;
  /** Keys priced at the reference prices because the supermarket does not sell them. */
  estimats: Set<string>;
  data: string;
}

/** Meal keys, in the order of a day. */
export type ClauApat = "esmorzar" | "dinar" | "sopar";

/** Dish tags. */
export type Etiqueta = "llegum" | "peix" | "carnB" | "carnV" | "ou" | "veg" | "proc";

/** [product key, quantity for one person in the product's unit]. */
export type Ingredient = readonly [clau: string, quant: number];

/** A dish's title and steps in one language. */
export type TextPlat = readonly [titol: string, passos: readonly string[]];

/** A base dish as its table writes it, with its Catalan and Spanish texts. */
export interface PlatEscrit {
  id: string;
  /** Meals at which the dish may be served, in order. */
  a: readonly ClauApat[];
  t: readonly Etiqueta[];
  /** Minutes to make it. */
  m: number;
  ing: readonly Ingredient[];
  /** [title, steps] in Catalan. */
  ca: readonly [string, readonly string[]];
  /** [title, steps] in Spanish. */
  es: readonly [string, readonly string[]];
}

/** A base dish, or one adapted to a diet, with its texts in every dish language. */
export interface Plat extends PlatEscrit {
  /** [title, steps] in French. */
  fr: TextPlat;
  /** [title, steps] in English. */
  en: TextPlat;
}

/** Allergy keys. */
export type Alergia = "gluten" | "lactosa" | "llet" | "ou" | "peix";

/** Menu type. */
export type TipusMenu = "sa" | "vegetaria" | "rapid";

/** One meal of one day of a plan. */
export interface Casella {
  dia: number;
  apat: ClauApat;
  /** The dish, or null on a meal that is not cooked. */
  r: Plat | null;
  /** Lunch and dinner only on the first `diesCuina` days; breakfast always. */
  cuina: boolean;
  /** Product key of the dessert fruit, or null. */
  fruita: string | null;
}

/** One package size of a product. */
export interface Paquet {
  preu: number;
  /** Size of one package in the product's unit. */
  quant: number;
  nom: string;
  id: string;
}

/** The cheapest way to cover a need: one size, or a mix of two (larger first). */
export interface Compra {
  cost: number;
  parts: [Paquet, number][];
}

/** One package size bought for a product. */
export interface LiniaCompra {
  clau: string;
  id: string;
  nom: string;
  /** The whole need of the product, the same on every line of it. */
  necessari: number;
  unitat: Unitat;
  paquets: number;
  preu: number;
  cost: number;
  rebost: boolean;
  quant: number;
  estimat: boolean;
}

/** Purchase of a whole plan. */
export interface ResultatCompra {
  linies: LiniaCompra[];
  /** Euros, rounded to the cent. */
  total: number;
  /** Pantry cost in euros, rounded to the cent; 0 unless `tincRebost`. */
  rebost: number;
}

/** What `compra` reads of the options. */
export interface OpcionsCompra {
  persones: number;
  prods: Cataleg;
  preus: MapaPreus;
  estimats?: ReadonlySet<string> | null;
  tincRebost?: boolean;
  /** The products counted as pantry ones; without it, the catalogue's pantry flag says. */
  rebost?: ReadonlySet<string> | null;
}

/** What `salut` reads of the options. */
export interface OpcionsSalut {
  tipus?: TipusMenu;
  senseLlegum?: boolean;
  sensePeix?: boolean;
}

/** Health summary of a plan. */
export interface Salut {
  llegum: number;
  peix: number;
  carnV: number;
  ou: number;
  proc: number;
  /** Main dishes: lunches and dinners with a dish. */
  plats: number;
  /** Penalty; 0 is perfect. */
  pen: number;
}

/** What `adapta` reads of the options. */
export interface OpcionsDieta {
  alergies?: readonly string[] | null;
  evita?: readonly string[] | null;
  /** No meat or fish, nor any product made of them. */
  vegetaria?: boolean;
}

/** Options of `genera`; every field but `prods` and `preus` has a default. */
export interface Opcions extends OpcionsDieta {
  persones?: number;
  pressupost?: number;
  dies?: number;
  apats?: readonly ClauApat[];
  /** Days on which lunch and dinner are cooked; "" or null falls back to `sopars`. */
  diesCuina?: number | "" | null;
  /** Older name of `diesCuina`. */
  sopars?: number | null;
  /** "rapid" is the older way of saying a healthy menu with `rapid`. */
  tipus?: TipusMenu;
  /** Only dishes of at most 30 minutes, whatever the type. */
  rapid?: boolean;
  /** The first day planned (0 to `dies` - 1): earlier days get no slot. */
  primerDia?: number;
  fruita?: boolean;
  tincRebost?: boolean;
  /** The products counted as pantry ones; without it, the catalogue's pantry flag says. */
  rebost?: ReadonlySet<string> | null;
  prods: Cataleg;
  preus: MapaPreus;
  estimats?: ReadonlySet<string> | null;
  llavor?: number;
  iteracions?: number;
}

/** The menu `genera` returns. */
export interface ResultatMenu {
  pla: Casella[];
  compra: LiniaCompra[];
  total: number;
  rebost: number;
  salut: Salut;
  /** `total` is not above `pressupost`. */
  dins: boolean;
  pressupost: number;
  persones: number;
  llavor: number;
  /** Planned meals for which no safe dish exists. */
  senseOpcions: ClauApat[];
}

/** Result of reading the free text of products to avoid. */
export interface Evitats {
  claus: string[];
  desconeguts: string[];
}

/** Recipe fields made from a dish; the caller adds id, dates, rating and flags. */
export interface ReceptaPlat {
  titol: string;
  passos: string[];
  racions: number;
  prep: number;
  coccio: number;
  ingredients: string[];
  categories: string[];
  notes: string;
  font: string;
  base: string;
}
