// The supermarkets' own brands. A product priced at Mercadona's price because
// another supermarket lacks it cannot be bought there under Mercadona's
// brand: its name goes without the brand, marked as estimated.

/** Each supermarket's own brands, longer names first so that a brand inside another is not cut alone. */
export const MARQUES_PROPIES: Readonly<Record<string, readonly string[]>> = {
  mercadona: ["Hacendado", "Deliplus", "Bosque Verde", "Compy"],
  esclat: ["Bonpreu", "Esclat"],
  carrefour: ["Carrefour Classic", "Carrefour El Mercado", "Carrefour Bio", "Carrefour"],
  aldi: ["Cucina Nobile", "Golden Seafood", "Milsani", "Almare", "Lyttos"],
  bonarea: ["bonÀrea"],
};

/** The language the supermarket names its products in: what the shop's labels are written in. */
export const LLENGUA_BOTIGA: Readonly<Record<string, string>> = {
  mercadona: "es",
  esclat: "ca",
  carrefour: "es",
  aldi: "es",
  bonarea: "ca",
};

const escapa = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The brands of `marques` that the name holds as whole words. */
export function marquesDe(nom: string, marques: readonly string[]): string[] {
  return marques.filter((m) => new RegExp(`(^|[^\\p{L}])${escapa(m)}($|[^\\p{L}])`, "iu").test(nom));
}

/** The name without the brands of `marques`, spaces closed up; the name itself when nothing else is left. */
export function senseMarca(nom: string, marques: readonly string[]): string {
  let res = nom;
  for (const m of marques)
    res = res.replace(new RegExp(`(^|[^\\p{L}])${escapa(m)}(?=$|[^\\p{L}])`, "giu"), "$1");
  res = res.replace(/\s+/g, " ").trim();
  return res === "" ? nom : res;
}
