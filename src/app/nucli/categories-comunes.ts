// Common course and meal names in the four languages, each group shown as one
// category (its Catalan key, translated when shown). Imports bring them in any
// language and form; a book keeps one chip for each. Data only: the words are
// written in plain form (no accents, lower case).

/** One user-visible category and the plain-form names that mean it. */
export interface GrupCategoria {
  /** The Catalan key of the name shown, translated into the interface language. */
  nom: string;
  noms: readonly string[];
}

export const CATEGORIES_COMUNES: readonly GrupCategoria[] = [
  {
    nom: "Esmorzar",
    noms: ["esmorzar", "esmorzars", "desayuno", "desayunos", "petit-dejeuner", "petit dejeuner", "breakfast"],
  },
  { nom: "Dinar", noms: ["dinar", "dinars", "almuerzo", "almuerzos", "dejeuner", "lunch"] },
  { nom: "Berenar", noms: ["berenar", "berenars", "merienda", "meriendas", "gouter", "gouters"] },
  {
    nom: "Sopar",
    noms: ["sopar", "sopars", "cena", "cenas", "diner", "diners", "souper", "dinner", "dinners", "supper"],
  },
  {
    nom: "Entrants",
    noms: [
      "entrant",
      "entrants",
      "primer plat",
      "primers plats",
      "entrante",
      "entrantes",
      "primer plato",
      "primeros platos",
      "primeros",
      "starter",
      "starters",
      "appetizer",
      "appetizers",
      "appetiser",
      "appetisers",
      "first course",
    ],
  },
  {
    nom: "Plats principals",
    noms: [
      "plat principal",
      "plats principals",
      "segon plat",
      "segons plats",
      "segons",
      "plato principal",
      "platos principales",
      "segundo plato",
      "segundos platos",
      "segundos",
      "plats principaux",
      "plat de resistance",
      "main",
      "mains",
      "main course",
      "main courses",
      "main dish",
      "main dishes",
    ],
  },
  { nom: "Postres", noms: ["postres", "postre", "dessert", "desserts"] },
  {
    nom: "Amanides",
    noms: ["amanida", "amanides", "ensalada", "ensaladas", "salade", "salades", "salad", "salads"],
  },
  {
    nom: "Sopes",
    noms: ["sopa", "sopes", "sopas", "soupe", "soupes", "potage", "potages", "soup", "soups"],
  },
  {
    nom: "Guarnicions",
    noms: [
      "guarnicio",
      "guarnicions",
      "acompanyament",
      "acompanyaments",
      "guarnicion",
      "guarniciones",
      "acompanamiento",
      "acompanamientos",
      "accompagnement",
      "accompagnements",
      "side",
      "sides",
      "side dish",
      "side dishes",
    ],
  },
  {
    nom: "Aperitius",
    noms: [
      "aperitiu",
      "aperitius",
      "aperitivo",
      "aperitivos",
      "tapa",
      "tapas",
      "aperitif",
      "aperitifs",
      "amuse-bouche",
    ],
  },
  {
    nom: "Begudes",
    noms: [
      "beguda",
      "begudes",
      "bebida",
      "bebidas",
      "boisson",
      "boissons",
      "drink",
      "drinks",
      "beverage",
      "beverages",
    ],
  },
  { nom: "Salses", noms: ["salsa", "salses", "salsas", "sauce", "sauces"] },
];
