// Base dishes written as lunches. Quantities per person in each product's unit.
import type { PlatEscrit } from "./tipus";

/**
 * Holds dishes as plain data that the menu code reads by field: `a` decides which meals may offer
 * a dish, `t` feeds the health rules and the vegetarian filter, and `m` is compared with the
 * 30-minute limit of quick menus. Each `ing` pair is a catalogue key and an amount that `compra`
 * multiplies by the number of people, so 140 of `cigrons` for 4 people needs 560. A key without a
 * catalogue or price entry drops its dish from the priced candidates. Ids must not start with
 * "e-", which the generator counts as breakfast. Seeded draws pick by position, so reordering
 * entries can change a seed's menu.
 */
export const DINARS: readonly PlatEscrit[] = [
  {
    id: "d-llenties",
    a: ["dinar"],
    t: ["llegum", "veg"],
    m: 50,
    ing: [
      ["llenties", 70],
      ["patates", 100],
      ["pastanaga", 40],
      ["ceba", 40],
      ["pebrot_verd", 30],
      ["all", 3],
      ["pebre_vermell", 1],
      ["llorer", 0.2],
      ["oli", 8],
      ["sal", 2],
    ],
    ca: [
      "Llenties estofades amb verdures",
      [
        "Sofregeix la ceba, el pebrot verd i l'all picats amb l'oli durant 10 min.",
        "Afegeix-hi el pebre vermell, la pastanaga i la patata a daus, les llenties rentades i el llorer, i cobreix-ho d'aigua.",
        "Cou-ho a foc suau 40 min, fins que les llenties siguin tendres, i sala-ho al final.",
      ],
    ],
    es: [
      "Lentejas estofadas con verduras",
      [
        "Sofríe la cebolla, el pimiento verde y el ajo picados con el aceite durante 10 min.",
        "Añade el pimentón, la zanahoria y la patata en dados, las lentejas lavadas y el laurel, y cúbrelo de agua.",
        "Cuécelo a fuego suave 40 min, hasta que las lentejas estén tiernas, y sálalo al final.",
      ],
    ],
  },
  {
    id: "d-cigrons",
    a: ["dinar", "sopar"],
    t: ["llegum", "veg"],
    m: 25,
    ing: [
      ["cigrons", 140],
      ["espinacs", 100],
      ["ceba", 40],
      ["all", 3],
      ["pebre_vermell", 1],
      ["comi", 0.5],
      ["oli", 8],
      ["sal", 2],
    ],
    ca: [
      "Cigrons amb espinacs",
      [
        "Sofregeix la ceba i l'all picats amb l'oli durant 8 min.",
        "Afegeix-hi els espinacs, el pebre vermell i el comí, i cou-ho 5 min.",
        "Incorpora-hi els cigrons escorreguts, sala-ho i deixa-ho al foc 10 min més.",
      ],
    ],
    es: [
      "Garbanzos con espinacas",
      [
        "Sofríe la cebolla y el ajo picados con el aceite durante 8 min.",
        "Añade las espinacas, el pimentón y el comino, y cuécelo 5 min.",
        "Incorpora los garbanzos escurridos, sálalo y déjalo al fuego 10 min más.",
      ],
    ],
  },
  {
    id: "d-arros-pollastre",
    a: ["dinar"],
    t: ["carnB"],
    m: 45,
    ing: [
      ["arros", 80],
      ["pollastre_cuixes", 150],
      ["pebrot_vermell", 40],
      ["pesols", 30],
      ["tomaquet_triturat", 40],
      ["all", 3],
      ["brou", 200],
      ["pebre_vermell", 1],
      ["oli", 8],
      ["sal", 2],
    ],
    ca: [
      "Arròs amb pollastre",
      [
        "Sala les cuixes de pollastre i daura-les amb l'oli en una cassola durant 10 min.",
        "Afegeix-hi el pebrot vermell a tires i l'all picat, i després el tomàquet triturat i el pebre vermell.",
        "Incorpora-hi l'arròs, el brou calent i els pèsols, cou-ho 18 min i deixa-ho reposar 5 min.",
      ],
    ],
    es: [
      "Arroz con pollo",
      [
        "Sala los jamoncitos de pollo y dóralos con el aceite en una cazuela durante 10 min.",
        "Añade el pimiento rojo en tiras y el ajo picado, y después el tomate triturado y el pimentón.",
        "Incorpora el arroz, el caldo caliente y los guisantes, cuécelo 18 min y déjalo reposar 5 min.",
      ],
    ],
  },
  {
    id: "d-macarrons",
    a: ["dinar"],
    t: ["peix"],
    m: 25,
    ing: [
      ["macarrons", 90],
      ["tomaquet_fregit", 60],
      ["tonyina", 40],
      ["ceba", 30],
      ["formatge_ratllat", 15],
      ["oli", 5],
      ["sal", 2],
    ],
    ca: [
      "Macarrons amb tonyina i tomàquet",
      [
        "Bull els macarrons en aigua amb sal 10 min i escorre'ls.",
        "Sofregeix la ceba picada amb l'oli i afegeix-hi el tomàquet fregit i la tonyina escorreguda.",
        "Barreja la salsa amb els macarrons i serveix-los amb el formatge ratllat per sobre.",
      ],
    ],
    es: [
      "Macarrones con atún y tomate",
      [
        "Hierve los macarrones en agua con sal 10 min y escúrrelos.",
        "Sofríe la cebolla picada con el aceite y añade el tomate frito y el atún escurrido.",
        "Mezcla la salsa con los macarrones y sírvelos con el queso rallado por encima.",
      ],
    ],
  },
  {
    id: "d-bolonyesa",
    a: ["dinar"],
    t: ["carnV"],
    m: 35,
    ing: [
      ["espaguetis", 90],
      ["carn_picada", 80],
      ["tomaquet_triturat", 80],
      ["ceba", 40],
      ["pastanaga", 30],
      ["all", 2],
      ["orenga", 0.3],
      ["oli", 5],
      ["sal", 2],
    ],
    ca: [
      "Espaguetis a la bolonyesa",
      [
        "Sofregeix la ceba, la pastanaga i l'all ben picats amb l'oli durant 8 min.",
        "Afegeix-hi la carn picada i, quan perdi el color, el tomàquet triturat, l'orenga i la sal; cou-ho 15 min.",
        "Bull els espaguetis 10 min, escorre'ls i serveix-los amb la salsa.",
      ],
    ],
    es: [
      "Espaguetis a la boloñesa",
      [
        "Sofríe la cebolla, la zanahoria y el ajo bien picados con el aceite durante 8 min.",
        "Añade la carne picada y, cuando pierda el color, el tomate triturado, el orégano y la sal; cuécelo 15 min.",
        "Hierve los espaguetis 10 min, escúrrelos y sírvelos con la salsa.",
      ],
    ],
  },
  {
    id: "d-pollastre-forn",
    a: ["dinar"],
    t: ["carnB"],
    m: 60,
    ing: [
      ["pollastre_cuixes", 220],
      ["patates", 200],
      ["ceba", 50],
      ["llimona", 30],
      ["all", 3],
      ["orenga", 0.3],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Pollastre al forn amb patates",
      [
        "Escalfa el forn a 200 °C. Talla les patates a rodanxes i la ceba a tires i posa-les a la safata.",
        "Col·loca-hi a sobre les cuixes de pollastre amb l'all picat, el suc de la llimona, l'orenga, la sal i l'oli.",
        "Enforna-ho 50 min i gira el pollastre a mitja cocció.",
      ],
    ],
    es: [
      "Pollo al horno con patatas",
      [
        "Calienta el horno a 200 °C. Corta las patatas en rodajas y la cebolla en tiras y ponlas en la bandeja.",
        "Coloca encima los jamoncitos de pollo con el ajo picado, el zumo del limón, el orégano, la sal y el aceite.",
        "Hornéalo 50 min y da la vuelta al pollo a media cocción.",
      ],
    ],
  },
  {
    id: "d-lluc-forn",
    a: ["dinar", "sopar"],
    t: ["peix"],
    m: 40,
    ing: [
      ["lluc", 150],
      ["patates", 150],
      ["ceba", 40],
      ["pebrot_vermell", 40],
      ["llimona", 20],
      ["all", 2],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Lluç al forn amb patates i pebrot",
      [
        "Escalfa el forn a 200 °C. Posa a la safata les patates a rodanxes fines i la ceba i el pebrot vermell a tires, amb l'oli i la sal.",
        "Enforna les verdures 20 min.",
        "Afegeix-hi el lluç descongelat amb l'all picat i el suc de la llimona, i enforna-ho 12 min més.",
      ],
    ],
    es: [
      "Merluza al horno con patatas y pimiento",
      [
        "Calienta el horno a 200 °C. Pon en la bandeja las patatas en rodajas finas y la cebolla y el pimiento rojo en tiras, con el aceite y la sal.",
        "Hornea las verduras 20 min.",
        "Añade la merluza descongelada con el ajo picado y el zumo del limón, y hornéalo 12 min más.",
      ],
    ],
  },
  {
    id: "d-mongetes",
    a: ["dinar", "sopar"],
    t: ["llegum", "veg"],
    m: 30,
    ing: [
      ["mongetes", 140],
      ["carbasso", 80],
      ["pebrot_vermell", 40],
      ["ceba", 40],
      ["tomaquet_triturat", 50],
      ["pebre_vermell", 1],
      ["oli", 8],
      ["sal", 2],
    ],
    ca: [
      "Mongetes blanques amb verdures",
      [
        "Sofregeix la ceba, el pebrot vermell i el carbassó a daus amb l'oli durant 10 min.",
        "Afegeix-hi el tomàquet triturat i el pebre vermell, i cou-ho 5 min.",
        "Incorpora-hi les mongetes escorregudes, sala-ho i cou-ho tot junt 10 min a foc suau.",
      ],
    ],
    es: [
      "Alubias blancas con verduras",
      [
        "Sofríe la cebolla, el pimiento rojo y el calabacín en dados con el aceite durante 10 min.",
        "Añade el tomate triturado y el pimentón, y cuécelo 5 min.",
        "Incorpora las alubias escurridas, sálalo y cuécelo todo junto 10 min a fuego suave.",
      ],
    ],
  },
  {
    id: "d-cubana",
    a: ["dinar", "sopar"],
    t: ["ou", "veg"],
    m: 25,
    ing: [
      ["arros", 80],
      ["ous", 1],
      ["tomaquet_fregit", 60],
      ["all", 2],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Arròs a la cubana",
      [
        "Bull l'arròs en aigua amb sal 18 min i escorre'l.",
        "Daura l'all laminat amb una mica d'oli, barreja-hi l'arròs i escalfa el tomàquet fregit a part.",
        "Fregeix l'ou amb la resta de l'oli i serveix-lo sobre l'arròs amb el tomàquet.",
      ],
    ],
    es: [
      "Arroz a la cubana",
      [
        "Hierve el arroz en agua con sal 18 min y escúrrelo.",
        "Dora el ajo laminado con un poco de aceite, mezcla con él el arroz y calienta el tomate frito aparte.",
        "Fríe el huevo con el resto del aceite y sírvelo sobre el arroz con el tomate.",
      ],
    ],
  },
  {
    id: "d-sopa",
    a: ["dinar", "sopar"],
    t: ["carnB"],
    m: 20,
    ing: [
      ["fideus", 40],
      ["brou", 350],
      ["pollastre_pit", 50],
      ["pastanaga", 30],
      ["sal", 1],
    ],
    ca: [
      "Sopa de fideus amb pollastre",
      [
        "Porta el brou a ebullició amb la pastanaga tallada a daus petits.",
        "Afegeix-hi el pit de pollastre a trossets i cou-ho 8 min.",
        "Tira-hi els fideus, cou-los 5 min i rectifica-ho de sal.",
      ],
    ],
    es: [
      "Sopa de fideos con pollo",
      [
        "Lleva el caldo a ebullición con la zanahoria cortada en dados pequeños.",
        "Añade la pechuga de pollo en trocitos y cuécelo 8 min.",
        "Echa los fideos, cuécelos 5 min y rectifica de sal.",
      ],
    ],
  },
  {
    id: "d-llom",
    a: ["dinar"],
    t: ["carnV"],
    m: 35,
    ing: [
      ["llom", 130],
      ["patates", 150],
      ["pebrot_verd", 60],
      ["all", 2],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Llom a la planxa amb patates i pebrot verd",
      [
        "Cou les patates a daus en una paella tapada amb l'oli i l'all, 20 min a foc mitjà.",
        "Afegeix-hi el pebrot verd a tires i cou-ho 5 min més.",
        "Sala el llom i fes-lo a la planxa 3 min per cada costat.",
      ],
    ],
    es: [
      "Lomo a la plancha con patatas y pimiento verde",
      [
        "Cocina las patatas en dados en una sartén tapada con el aceite y el ajo, 20 min a fuego medio.",
        "Añade el pimiento verde en tiras y cuécelo 5 min más.",
        "Sala el lomo y hazlo a la plancha 3 min por cada lado.",
      ],
    ],
  },
  {
    id: "d-salmo",
    a: ["dinar", "sopar"],
    t: ["peix"],
    m: 30,
    ing: [
      ["salmo", 125],
      ["broquil", 150],
      ["patates", 100],
      ["llimona", 20],
      ["oli", 8],
      ["sal", 2],
    ],
    ca: [
      "Salmó amb bròquil i patata",
      [
        "Bull la patata a daus en aigua amb sal 15 min; en els últims 6 min, afegeix-hi el bròquil.",
        "Fes el salmó descongelat a la planxa amb l'oli, 4 min per cada costat.",
        "Serveix-ho amb el suc de la llimona.",
      ],
    ],
    es: [
      "Salmón con brócoli y patata",
      [
        "Hierve la patata en dados en agua con sal 15 min; en los últimos 6 min, añade el brócoli.",
        "Haz el salmón descongelado a la plancha con el aceite, 4 min por cada lado.",
        "Sírvelo con el zumo del limón.",
      ],
    ],
  },
  {
    id: "d-paella-verdura",
    a: ["dinar"],
    t: ["veg"],
    m: 45,
    ing: [
      ["arros", 80],
      ["menestra", 120],
      ["tomaquet_triturat", 40],
      ["pebrot_vermell", 30],
      ["brou", 220],
      ["pebre_vermell", 1],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Paella de verdures",
      [
        "Sofregeix el pebrot vermell a tires i la menestra amb l'oli a la paella durant 8 min.",
        "Afegeix-hi el tomàquet triturat i el pebre vermell, i després l'arròs, i remena-ho.",
        "Mulla-ho amb el brou calent, sala-ho i cou-ho 18 min sense remenar; deixa-ho reposar 5 min.",
      ],
    ],
    es: [
      "Paella de verduras",
      [
        "Sofríe el pimiento rojo en tiras y la menestra con el aceite en la paella durante 8 min.",
        "Añade el tomate triturado y el pimentón, y después el arroz, y remuévelo.",
        "Moja con el caldo caliente, sálalo y cuécelo 18 min sin remover; déjalo reposar 5 min.",
      ],
    ],
  },
  {
    id: "d-gall-dindi",
    a: ["dinar"],
    t: ["carnB"],
    m: 30,
    ing: [
      ["gall_dindi", 130],
      ["xampinyons", 75],
      ["arros", 60],
      ["ceba", 40],
      ["all", 2],
      ["oli", 8],
      ["sal", 2],
    ],
    ca: [
      "Gall dindi amb xampinyons i arròs blanc",
      [
        "Bull l'arròs en aigua amb sal 18 min i escorre'l.",
        "Sofregeix la ceba i l'all picats amb l'oli, afegeix-hi els xampinyons laminats i cou-ho 8 min.",
        "Incorpora-hi el filet de gall dindi a tires, salat, salteja-ho 6 min i serveix-ho amb l'arròs.",
      ],
    ],
    es: [
      "Pavo con champiñones y arroz blanco",
      [
        "Hierve el arroz en agua con sal 18 min y escúrrelo.",
        "Sofríe la cebolla y el ajo picados con el aceite, añade los champiñones laminados y cuécelo 8 min.",
        "Incorpora el solomillo de pavo en tiras, salado, saltéalo 6 min y sírvelo con el arroz.",
      ],
    ],
  },
  {
    id: "d-hamburguesa",
    a: ["dinar", "sopar"],
    t: ["carnB"],
    m: 30,
    ing: [
      ["hamburguesa", 135],
      ["patates", 150],
      ["enciam", 0.33],
      ["tomaquet", 75],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Hamburgueses de pollastre amb patates al forn i amanida",
      [
        "Escalfa el forn a 200 °C i enforna les patates a tires amb l'oli i la sal 25 min.",
        "Fes les hamburgueses a la planxa 4 min per cada costat.",
        "Serveix-les amb una amanida d'enciam i tomàquet.",
      ],
    ],
    es: [
      "Burgers de pollo con patatas al horno y ensalada",
      [
        "Calienta el horno a 200 °C y hornea las patatas en tiras con el aceite y la sal 25 min.",
        "Haz las burgers a la plancha 4 min por cada lado.",
        "Sírvelas con una ensalada de cogollo y tomate.",
      ],
    ],
  },
];
