/// <reference types="node" />
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { RL } from "../../logica";
import type { ArticleCompra } from "../../logica/tipus";
import type { Passadis } from "../nucli/passadissos";
import { clauPassadis, passadisDe, passadisDeText } from "./passadis";

/**
 * The one-letter codes that both word tables below use for their expected aisles. "altres" has no
 * letter on purpose of the checks: no table entry can accept it, so an item that lands there
 * always counts as a miss.
 */
const CODIS: Record<string, Passadis> = {
  F: "fruita",
  C: "carn",
  L: "lactics",
  P: "pa",
  R: "rebost",
  B: "begudes",
  G: "congelats",
  N: "neteja",
};

// biome-ignore format: tables, read as lists
/**
 * Common ingredients as a list says them, each with the aisle a person
 * would look in (or the two where shops differ): F fruit and vegetables,
 * C meat and fish, L dairy and eggs, P bread and cereals, R pantry,
 * B drinks, G frozen, N household.
 */
const COMUNS: Record<string, string> = {
  ca: `
pomes=F; peres=F; plàtans=F; taronges=F; mandarines=F; llimones=F; raïm negre=F; maduixes=F; cireres=F; préssecs=F
albercocs=F; prunes=F; síndria=F; meló=F; kiwis=F; pinya=F; mango=F; alvocats=F; tomàquets madurs=F; tomàquets de penjar=F
cebes=F; ceba tendra=F; alls=F; all=F; porros=F; pastanagues=F; patates noves=F; moniatos=F; carbassons=F; carbassa=F
albergínies=F; pebrot vermell=F; pebrots verds=F; cogombre=F; enciam=F; escarola=F; espinacs frescos=F; bledes=F; col=F; bròquil=F
coliflor=F; api=F; fonoll=F; carxofes=F; espàrrecs verds=F; mongeta tendra=F; pèsols=F|G; faves=F; bolets=F; xampinyons=F
rovellons=F; raves=F; remolatxa=F; gingebre fresc=F; julivert=F; alfàbrega fresca=F; menta=F; coriandre fresc=F; rúcula=F; calçots=F
pollastre=C; pit de pollastre=C; cuixes de pollastre=C; carn picada de vedella=C; vedella per estofar=C; llom de porc=C; costelles de xai=C; conill=C; gall dindi=C; ànec=C
hamburgueses=C; salsitxes=C; botifarra=C; xoriço=C; fuet=C; pernil dolç=C; pernil salat=C; cansalada=C; bacó=C; mandonguilles=C
lluç=C; bacallà dessalat=C; salmó=C; tonyina fresca=C; sardines=C; seitons=C; orada=C; llobarro=C; rap=C; sípia=C
calamars=C; pop=C; gambes=C; llagostins=C; musclos=C; cloïsses=C; llet=L; llet sencera=L; llet semidesnatada=L; iogurts naturals=L
formatge ratllat=L; formatge fresc=L; mató=L; mantega=L; nata per cuinar=L; nata per muntar=L; mozzarella=L; parmesà=L; ous=L; ous grans=L
rovells d'ou=L; pa=P; pa de motlle=P; barra de pa=P; pa ratllat=R|P; torrades=P; croissants=P; cereals=P; flocs de civada=P; galetes=P|R
arròs=R; arròs bomba=R; espaguetis=R; macarrons=R; fideus=R; cigrons cuits=R; llenties=R; mongetes blanques=R; farina=R; farina de força=R
sucre=R; sucre moreno=R; mel=R; melmelada de maduixa=R; xocolata negra=R; cacau en pols=R; cafè=R; sal=R; sal gruixuda=R; pebre negre=R
pebre vermell dolç=R; comí=R; canyella en branca=R; nou moscada=R; orenga=R; farigola=R; llorer=R; safrà=R; oli d'oliva=R; oli de gira-sol=R
vinagre=R; salsa de soja=R; maionesa=R; mostassa=R; tomàquet fregit=R; tomàquet triturat=R; tonyina en llauna=R|C; olives=R; tàperes=R; brou de pollastre=R
llevat químic=R; gelatina=R; ametlles=R; nous=R; pinyons=R; panses=R; llet de coco=R; vi blanc=B; vi negre=B; cervesa=B
aigua=B; cava=B; suc de taronja=B; conyac=B; gelat de vainilla=G; pèsols congelats=G; paper de cuina=N; paper d'alumini=N; film transparent=N; detergent=N`,
  es: `
manzanas=F; peras=F; plátanos=F; naranjas=F; mandarinas=F; limones=F; uvas=F; fresas=F; cerezas=F; melocotones=F
albaricoques=F; ciruelas=F; sandía=F; melón=F; kiwis=F; piña=F; mango=F; aguacates=F; tomates maduros=F; tomates cherry=F
cebollas=F; cebolleta=F; dientes de ajo=F; ajo=F; puerros=F; zanahorias=F; patatas=F; boniato=F; calabacines=F; calabaza=F
berenjenas=F; pimiento rojo=F; pimientos verdes=F; pepino=F; lechuga=F; escarola=F; espinacas frescas=F; acelgas=F; repollo=F; brócoli=F
coliflor=F; apio=F; hinojo=F; alcachofas=F; espárragos verdes=F; judías verdes=F; guisantes=F|G; habas=F; setas=F; champiñones=F
rábanos=F; remolacha=F; jengibre fresco=F; perejil=F; albahaca fresca=F; hierbabuena=F; cilantro fresco=F; rúcula=F; limas=F; puerro=F
pollo=C; pechuga de pollo=C; muslos de pollo=C; carne picada de ternera=C; ternera para guisar=C; lomo de cerdo=C; chuletas de cordero=C; conejo=C; pavo=C; pato=C
hamburguesas=C; salchichas=C; butifarra=C; chorizo=C; jamón serrano=C; jamón york=C; panceta=C; bacon=C; albóndigas=C; solomillo de cerdo=C
merluza=C; bacalao desalado=C; salmón=C; atún fresco=C; sardinas=C; boquerones=C; dorada=C; lubina=C; rape=C; sepia=C
calamares=C; pulpo=C; gambas=C; langostinos=C; mejillones=C; almejas=C; leche=L; leche entera=L; leche semidesnatada=L; yogures naturales=L
queso rallado=L; queso fresco=L; requesón=L; mantequilla=L; nata para cocinar=L; nata para montar=L; mozzarella=L; queso parmesano=L; huevos=L; huevos grandes=L
yemas de huevo=L; pan=P; pan de molde=P; barra de pan=P; pan rallado=R|P; tostadas=P; cruasanes=P; cereales=P; copos de avena=P; galletas=P|R
arroz=R; arroz bomba=R; espaguetis=R; macarrones=R; fideos=R; garbanzos cocidos=R; lentejas=R; alubias blancas=R; harina=R; harina de fuerza=R
azúcar=R; azúcar moreno=R; miel=R; mermelada de fresa=R; chocolate negro=R; cacao en polvo=R; café=R; sal=R; sal gorda=R; pimienta negra=R
pimentón dulce=R; comino=R; canela en rama=R; nuez moscada=R; orégano=R; tomillo=R; laurel=R; azafrán=R; aceite de oliva=R; aceite de girasol=R
vinagre=R; salsa de soja=R; mayonesa=R; mostaza=R; tomate frito=R; tomate triturado=R; atún en lata=R|C; aceitunas=R; alcaparras=R; caldo de pollo=R
levadura química=R; gelatina=R; almendras=R; nueces=R; piñones=R; pasas=R; leche de coco=R; vino blanco=B; vino tinto=B; cerveza=B
agua=B; cava=B; zumo de naranja=B; coñac=B; helado de vainilla=G; guisantes congelados=G; papel de cocina=N; papel de aluminio=N; film transparente=N; detergente=N`,
  fr: `
pommes=F; poires=F; bananes=F; oranges=F; clémentines=F; citrons=F; raisin=F; fraises=F; cerises=F; pêches=F
abricots=F; prunes=F; pastèque=F; melon=F; kiwis=F; ananas=F; mangue=F; avocats=F; tomates mûres=F; tomates cerises=F
oignons=F; oignon nouveau=F; gousses d'ail=F; ail=F; poireaux=F; carottes=F; pommes de terre=F; patate douce=F; courgettes=F; potiron=F
aubergines=F; poivron rouge=F; poivrons verts=F; concombre=F; laitue=F; scarole=F; épinards frais=F; blettes=F; chou=F; brocoli=F
chou-fleur=F; céleri=F; fenouil=F; artichauts=F; asperges vertes=F; haricots verts=F; petits pois=F|G; fèves=F; champignons=F; champignons de Paris=F
radis=F; betterave=F; gingembre frais=F; persil=F; basilic frais=F; menthe=F; coriandre fraîche=F; roquette=F; échalotes=F; citron vert=F
poulet=C; blanc de poulet=C; cuisses de poulet=C; viande hachée=C; bœuf à braiser=C; filet de porc=C; côtelettes d'agneau=C; lapin=C; dinde=C; canard=C
steaks hachés=C; saucisses=C; merguez=C; chorizo=C; jambon blanc=C; jambon cru=C; lardons=C; poitrine fumée=C; boulettes=C; escalopes de veau=C
merlu=C; cabillaud=C; saumon=C; thon frais=C; sardines=C; anchois=C; dorade=C; bar=C; lotte=C; seiche=C
calamars=C; poulpe=C; crevettes=C; langoustines=C; moules=C; palourdes=C; lait=L; lait entier=L; lait demi-écrémé=L; yaourts nature=L
fromage râpé=L; fromage blanc=L; ricotta=L; beurre=L; crème fraîche=L; crème liquide=L; mozzarella=L; parmesan=L; œufs=L; oeufs frais=L
jaunes d'œufs=L; pain=P; pain de mie=P; baguette=P; chapelure=R|P; biscottes=P; croissants=P; céréales=P; flocons d'avoine=P; biscuits=P|R
riz=R; riz rond=R; spaghettis=R; macaronis=R; nouilles=R; pois chiches=R; lentilles=R; haricots blancs=R; farine=R; farine de blé=R
sucre=R; sucre roux=R; miel=R; confiture de fraises=R; chocolat noir=R; cacao en poudre=R; café=R; sel=R; gros sel=R; poivre noir=R
paprika=R; cumin=R; cannelle=R; noix de muscade=R; origan=R; thym=R; laurier=R; safran=R; huile d'olive=R; huile de tournesol=R
vinaigre=R; sauce soja=R; mayonnaise=R; moutarde=R; coulis de tomate=R; concentré de tomate=R; thon en boîte=R|C; olives=R; câpres=R; bouillon de volaille=R
levure chimique=R; gélatine=R; amandes=R; noix=R; pignons de pin=R; raisins secs=R; lait de coco=R; vin blanc=B; vin rouge=B; bière=B
eau=B; champagne=B; jus d'orange=B|F; cognac=B; glace à la vanille=G; petits pois surgelés=G; essuie-tout=N; papier aluminium=N; film alimentaire=N; lessive=N`,
  en: `
apples=F; pears=F; bananas=F; oranges=F; clementines=F; lemons=F; grapes=F; strawberries=F; cherries=F; peaches=F
apricots=F; plums=F; watermelon=F; melon=F; kiwis=F; pineapple=F; mango=F; avocados=F; ripe tomatoes=F; cherry tomatoes=F
onions=F; spring onions=F; garlic cloves=F; garlic=F; leeks=F; carrots=F; potatoes=F; sweet potatoes=F; courgettes=F; butternut squash=F
aubergines=F; red pepper=F; green peppers=F; cucumber=F; lettuce=F; rocket=F; fresh spinach=F; chard=F; cabbage=F; broccoli=F
cauliflower=F; celery=F; fennel=F; artichokes=F; asparagus=F; green beans=F; peas=F|G; broad beans=F; mushrooms=F; button mushrooms=F
radishes=F; beetroot=F; fresh ginger=F; parsley=F; fresh basil=F; mint=F; fresh coriander=F; kale=F; shallots=F; limes=F
chicken=C; chicken breasts=C; chicken thighs=C; minced beef=C; stewing beef=C; pork loin=C; lamb chops=C; rabbit=C; turkey=C; duck breast=C
burgers=C; sausages=C; chorizo=C; salami=C; ham=C; prosciutto=C; pancetta=C; bacon=C; meatballs=C; pork belly=C
hake=C; cod fillets=C; salmon=C; fresh tuna=C; sardines=C; anchovies=C; sea bream=C; sea bass=C; monkfish=C; squid=C
octopus=C; prawns=C; shrimp=C; mussels=C; clams=C; scallops=C; milk=L; whole milk=L; semi-skimmed milk=L; natural yogurt=L
grated cheese=L; cream cheese=L; cottage cheese=L; butter=L; double cream=L; whipping cream=L; mozzarella=L; parmesan=L; eggs=L; large eggs=L
egg yolks=L; bread=P; sliced bread=P; baguette=P; breadcrumbs=R|P; toast=P; croissants=P; cereal=P; rolled oats=P; biscuits=P|R
rice=R; basmati rice=R; spaghetti=R; macaroni=R; noodles=R; chickpeas=R; lentils=R; kidney beans=R; plain flour=R; bread flour=R
sugar=R; brown sugar=R; honey=R; strawberry jam=R; dark chocolate=R; cocoa powder=R; coffee=R; salt=R; sea salt=R; black pepper=R
paprika=R; ground cumin=R; cinnamon=R; nutmeg=R; dried oregano=R; dried thyme=R; bay leaves=R; saffron=R; olive oil=R; sunflower oil=R
vinegar=R; soy sauce=R; mayonnaise=R; mustard=R; tomato puree=R; chopped tomatoes=R; tinned tuna=R|C; olives=R; capers=R; chicken stock=R
baking powder=R; gelatine=R; almonds=R; walnuts=R; pine nuts=R; raisins=R; coconut milk=R; white wine=B; red wine=B; beer=B
water=B; champagne=B; orange juice=B; brandy=B; vanilla ice cream=G; frozen peas=G; kitchen roll=N; aluminium foil=N; cling film=N; washing-up liquid=N`,
};

/**
 * Turns one language's table into cases. "pa ratllat=R|P" becomes the text "pa ratllat" with the
 * accepted aisles "rebost" and "pa". A language without a table gives an empty list, which the
 * length check in the test then catches.
 */
function casos(llengua: string): { text: string; bons: Passadis[] }[] {
  // A line break separates entries just as ";" does, because the last entry of each row has no ";"
  // after it. The break that opens each table leaves an empty piece, which the filter drops.
  return (COMUNS[llengua] ?? "")
    .split(/[;\n]/)
    .map((c) => c.trim())
    .filter((c) => c !== "")
    .map((c) => {
      const [text = "", codis = ""] = c.split("=");
      // The `!` only quiets the type checker. A letter missing from `CODIS` would put undefined
      // among the accepted aisles, which equals no result, so a mistyped code makes its entry a
      // miss instead of passing unseen.
      return { text, bons: codis.split("|").map((k) => CODIS[k]!) };
    });
}

// These tests go through the real word table: the first call builds the index and later calls
// reuse it. `passadisDeText` finds every entry that fits the words, drops those inside a longer
// one, then compares the rest two by two until one is left. A word added to the table can
// therefore change the answer for texts that passed before.
describe("passadisDeText", () => {
  // Each language is a test of its own, so a weak table in one cannot hide behind good results in
  // the others. In the title `%%` prints a single percent sign and `%s` the language code.
  it.each(["ca", "es", "fr", "en"])(
    "puts at least 90 %% of 150 common %s ingredients where a person looks, none under altres",
    (llengua) => {
      const llista = casos(llengua);
      // Keeps the share below meaningful: with 150 entries, 15 misses still pass and 16 fail,
      // while a table cut short would let a few words swing the result.
      expect(llista.length).toBeGreaterThanOrEqual(150);
      // Keeps the entries whose aisle is not among the accepted ones, each with the aisle found,
      // so that a failure shows what went wrong. An entry with two codes, such as "pèsols=F|G", is
      // right in either.
      const errats = llista
        .map((c) => ({ ...c, trobat: passadisDeText(c.text) }))
        .filter((c) => !c.bons.includes(c.trobat));
      // Stricter than the share that follows: a wrong aisle is tolerated now and then, but a
      // common ingredient that no table word matches is not, not even once. Comparing with an
      // empty list makes the failure print the entries themselves.
      expect(errats.filter((c) => c.trobat === "altres")).toEqual([]);
      // The second argument of `expect` is the message shown on failure, here every miss with its
      // accepted aisles and the one found.
      expect(errats.length / llista.length, JSON.stringify(errats)).toBeLessThanOrEqual(0.1);
    },
  );

  // Pairs that share a word show that it cannot decide alone: "ground ginger" and "ground beef"
  // part ways, as do "pebre vermell" and "pebrot vermell". In "mantega sense sal" the joining word
  // "sense" marks a Romance name, so between equal matches the first wins. "Farine - 185 grammes"
  // is read as three words, the dash being only a separator, and "œ" is spelled out as "oe" before
  // matching. An empty text has no words, hence no match, and gives "altres".
  it.each([
    ["llet de coco", "rebost"],
    ["llet", "lactics"],
    ["pèsols congelats", "congelats"],
    ["all en pols", "rebost"],
    ["chicken stock", "rebost"],
    ["egg noodles", "rebost"],
    ["ground ginger", "rebost"],
    ["ground beef", "carn"],
    ["suc de llimona", "fruita"],
    ["pebre vermell", "rebost"],
    ["pebrot vermell", "fruita"],
    ["mantega sense sal", "lactics"],
    ["Farine - 185 grammes", "rebost"],
    ["jaune d'œuf", "lactics"],
    ["l'oli", "rebost"],
    ["un cable USB", "altres"],
    ["", "altres"],
  ] as const)("%j is in %s: a phrase beats its words, a word of form beats a food word", (text, passadis) => {
    expect(passadisDeText(text)).toBe(passadis);
  });

  // `passadisDeText` takes no language: the entries of all languages sit in one index, and each
  // word is also tried in its singular in every language. A word added for one language is thus
  // matched in texts of the others too.
  it("reads a name in any of the four languages whatever the interface's", () => {
    expect(["formatge", "queso", "fromage", "cheese"].map(passadisDeText)).toEqual(Array(4).fill("lactics"));
  });
});

// `passadisDe` first makes the item's plain key and looks for a move stored under it; only when
// there is none, or it names no aisle, do the words decide. The moves are passed in as a plain
// object, so each test sets its own.
describe("passadisDe", () => {
  // Only the two fields that the aisle functions read. The text defaults to the key, which is
  // enough for ordinary items, since their text is not looked at while the key is filled in and
  // has no colon.
  const art = (clau: string, text = clau) => ({ clau, text });

  it("follows the user's move for the key, in its singular or plural", () => {
    // The stored key is made with `clauPassadis` and not written out, because it is the shortest
    // form of each word over all languages and need not be a real singular. Writing and looking up
    // must use the same function, or moves would be lost.
    const moguts = { [clauPassadis(art("tomàquets"))]: "rebost" };
    expect(passadisDe(art("tomàquet"), moguts)).toBe("rebost");
    // The capital makes no difference, as the words are put in lower case before their forms are
    // taken.
    expect(passadisDe(art("Tomàquets"), moguts)).toBe("rebost");
    // No move is stored for this key, so its words decide; a move affects its own key and nothing
    // else.
    expect(passadisDe(art("cebes"), moguts)).toBe("fruita");
  });

  it("reads the text of an automatic-menu item, whose key names a product", () => {
    // The colon in the key is what sends the reading to the text. The price there does no harm:
    // "—" and "€" only separate words, and what remains of it are the numbers "4" and "60".
    expect(passadisDe(art("mercadona:4740", "Oli d'oliva 1 l — 4,60 €"), {})).toBe("rebost");
  });

  it("ignores a move to no aisle and names that are not the record's own", () => {
    // The stored value is checked with `esPassadis` before use, so a name that is no aisle falls
    // back to the words instead of reaching the list.
    expect(passadisDe(art("llet"), { llet: "garatge" })).toBe("lactics");
    // Every plain object inherits something called "constructor". Looking the key up with
    // `Object.hasOwn` keeps that from being read as a stored move, and the word index is a Map,
    // which has no such inherited entries.
    expect(passadisDe(art("constructor"), {})).toBe("altres");
  });
});

// The project's shared data sit beside the repository, not in it.
const PAGINES = join(
  fileURLToPath(new URL("../../../", import.meta.url)),
  "..",
  "shared",
  "data",
  "recipe-pages",
);

/** A week of six real recipes (French and Spanish pages), as the sites list their ingredients. */
const SETMANA = [
  "marmiton.org/marmiton.json",
  "moulinex.fr/moulinex_1.json",
  "hogarmania.com/hogarmania_2.json",
  "directoalpaladar.com/directoalpaladar_1.json",
  "hogarmania.com/hogarmania_1.json",
  "grandfrais.com/grandfrais.json",
];

// biome-ignore format: a table of words
/** The aisle a person looks in for a line naming each word (its first word found, in this order). */
const PERSONA: readonly [string, string][] = [
  ["aubergine", "F"], ["courgette", "F"], ["poivron", "F"], ["oignon", "F"], ["tomate", "F"], ["huile", "R"],
  ["thym", "F|R"], ["laurier", "R"], ["poivre", "R"], ["sel", "R"], ["ail", "F"], ["boeuf", "C"], ["vin", "B"],
  ["fond", "R"], ["lardon", "C"], ["carotte", "F"], ["champignon", "F"], ["bouquet", "F|R"], ["arroz", "R"],
  ["vino", "B"], ["caldo", "R"], ["cebolleta", "F"], ["pimiento", "F"], ["queso", "L"], ["aceite", "R"],
  ["sal", "R"], ["ajo", "F"], ["pan", "P"], ["vinagre", "R"], ["pipas", "R"], ["calabaza", "F"], ["puerro", "F"],
  ["zanahoria", "F"], ["patata", "F"], ["agua", "B|R"], ["pimienta", "R"], ["nata", "L"], ["perejil", "F"],
  ["emmental", "L"], ["bouillon", "R"], ["beurre", "L"], ["poireau", "F"], ["farine", "R"], ["baguette", "P"],
];

// The whole group is skipped where the shared folder is absent, so the suite also runs from the
// repository alone. Only the folder is checked: if it exists but one of the pages does not,
// reading that page throws and the test fails.
describe.skipIf(!existsSync(PAGINES))("a week of real recipes", () => {
  it("lands at least 90 % of its list where a person looks, and nothing under altres", () => {
    // One list for all six recipes: each call below adds to this same array, so what is judged is
    // the week's whole list, not one recipe at a time.
    const llista: ArticleCompra[] = [];
    for (const f of SETMANA) {
      // The cast names just the two fields used here and checks nothing at run time.
      const r = JSON.parse(readFileSync(join(PAGINES, f), "utf8")) as {
        title: string;
        ingredients: string[];
      };
      RL.afegeixALlista(llista, r.ingredients, 1, r.title, "es");
    }
    // Guards the share below against a list too short to judge: with 31 items, three misses pass
    // and four fail.
    expect(llista.length).toBeGreaterThan(30);
    // `flatMap` filters and maps at once: a well-placed item gives an empty array and vanishes, a
    // miss gives one record with its text and the aisle found.
    const errats = llista.flatMap((a) => {
      // The text is made plain first, so the accentless words of `PERSONA` can match, and then
      // split at anything but a to z, which also drops the amounts.
      const mots = RL.pla(a.text).split(/[^a-z]+/);
      // The order of `PERSONA` decides, not the order of words in the line: one naming both
      // "laurier" and "thym" gets the codes of "thym", which stands earlier. `startsWith` lets
      // "aubergine" match "aubergines" as well. Mind both when adding a short word, since it also
      // catches longer words that begin with it.
      const [, codis = ""] = PERSONA.find(([p]) => mots.some((m) => m.startsWith(p))) ?? [];
      // With no moves given, only the words count. The expected aisle comes from the item's text,
      // whereas `passadisDe` reads its key unless that is empty or has a colon, so the test also
      // covers how the list makes its keys.
      const trobat = passadisDe(a, {});
      // One matching code is enough. A line in which no `PERSONA` word is found has no accepted
      // aisle and counts as a miss, so new recipes in `SETMANA` may need new words there.
      return codis.split("|").some((k) => CODIS[k] === trobat) ? [] : [{ text: a.text, trobat }];
    });
    // The same two limits as for the common ingredients: nothing at all under "altres", and at
    // most one item in ten in another wrong aisle.
    expect(errats.filter((e) => e.trobat === "altres")).toEqual([]);
    expect(errats.length / llista.length, JSON.stringify(errats)).toBeLessThanOrEqual(0.1);
  });
});
