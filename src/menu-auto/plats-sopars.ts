// Base dishes written as dinners. Quantities per person in each product's unit.
import type { PlatEscrit } from "./tipus";

/**
 * Array order carries through `plats.ts` into `ROZUZORO`, so moving a dish changes what a seed
 * yields. The first entry of `a` has to be "sopar" to match the "s-" prefix; "dinar" after it also
 * offers the dish at lunch, as with "s-truita". Only `ca` and `es` are written here: French and
 * English are looked up by `id`, so a new or renamed dish needs the same key in both tables.
 * Quantities may be fractions of a unit: 1.5 "ous" per person is 3 for two people. Steps must pair
 * up across languages, with equal times and temperatures.
 */
export const SOPARS: readonly PlatEscrit[] = [
  {
    id: "s-truita",
    a: ["sopar", "dinar"],
    t: ["ou", "veg"],
    m: 35,
    ing: [
      ["ous", 1.5],
      ["patates", 150],
      ["ceba", 40],
      ["oli", 15],
      ["enciam", 0.33],
      ["tomaquet", 75],
      ["sal", 2],
    ],
    ca: [
      "Truita de patates amb amanida",
      [
        "Cou les patates a làmines i la ceba amb l'oli a foc baix, tapades, durant 20 min.",
        "Escorre-les, barreja-les amb els ous batuts i la sal, i qualla la truita a la paella 3 min per cada costat.",
        "Serveix-la amb una amanida d'enciam i tomàquet.",
      ],
    ],
    es: [
      "Tortilla de patatas con ensalada",
      [
        "Cocina las patatas en láminas y la cebolla con el aceite a fuego bajo, tapadas, durante 20 min.",
        "Escúrrelas, mézclalas con los huevos batidos y la sal, y cuaja la tortilla en la sartén 3 min por cada lado.",
        "Sírvela con una ensalada de cogollo y tomate.",
      ],
    ],
  },
  {
    id: "s-carbassa",
    a: ["sopar"],
    t: ["ou", "veg"],
    m: 35,
    ing: [
      ["carbassa", 150],
      ["porro", 40],
      ["patates", 60],
      ["ous", 1],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Crema de carbassa amb ou dur",
      [
        "Sofregeix el porro a rodanxes amb l'oli 5 min, afegeix-hi la carbassa i la patata a daus i cobreix-ho d'aigua.",
        "Cou-ho 20 min, sala-ho i tritura-ho fins que quedi una crema fina.",
        "Bull l'ou 10 min, pela'l i serveix-lo picat sobre la crema.",
      ],
    ],
    es: [
      "Crema de calabaza con huevo duro",
      [
        "Sofríe el puerro en rodajas con el aceite 5 min, añade la calabaza y la patata en dados y cúbrelo de agua.",
        "Cuécelo 20 min, sálalo y tritúralo hasta obtener una crema fina.",
        "Hierve el huevo 10 min, pélalo y sírvelo picado sobre la crema.",
      ],
    ],
  },
  {
    id: "s-amanida-cigrons",
    a: ["sopar", "dinar"],
    t: ["llegum", "peix"],
    m: 10,
    ing: [
      ["cigrons", 120],
      ["tonyina", 40],
      ["tomaquet", 75],
      ["cogombre", 50],
      ["ceba", 20],
      ["oli", 10],
      ["vinagre", 5],
      ["sal", 1],
    ],
    ca: [
      "Amanida de cigrons amb tonyina",
      [
        "Esbandeix els cigrons i escorre'ls bé.",
        "Talla el tomàquet, el cogombre i la ceba a daus petits i barreja-ho amb els cigrons i la tonyina.",
        "Amaneix-ho amb l'oli, el vinagre i la sal.",
      ],
    ],
    es: [
      "Ensalada de garbanzos con atún",
      [
        "Enjuaga los garbanzos y escúrrelos bien.",
        "Corta el tomate, el pepino y la cebolla en dados pequeños y mézclalo con los garbanzos y el atún.",
        "Alíñalo con el aceite, el vinagre y la sal.",
      ],
    ],
  },
  {
    id: "s-wraps",
    a: ["sopar"],
    t: ["carnB"],
    m: 20,
    ing: [
      ["tortilles_blat", 80],
      ["pollastre_pit", 90],
      ["pebrot_vermell", 40],
      ["ceba", 30],
      ["enciam", 0.25],
      ["oli", 5],
      ["sal", 1],
    ],
    ca: [
      "Wraps de pollastre amb verdures",
      [
        "Talla el pit de pollastre, el pebrot vermell i la ceba a tires.",
        "Salteja-ho amb l'oli i la sal a foc viu fins que el pollastre sigui ben daurat.",
        "Escalfa les truites de blat, farceix-les amb el saltat i l'enciam tallat i enrotlla-les.",
      ],
    ],
    es: [
      "Wraps de pollo con verduras",
      [
        "Corta la pechuga de pollo, el pimiento rojo y la cebolla en tiras.",
        "Saltéalo con el aceite y la sal a fuego vivo hasta que el pollo esté bien dorado.",
        "Calienta las tortillas de trigo, rellénalas con el salteado y el cogollo cortado y enróllalas.",
      ],
    ],
  },
  {
    id: "s-crema-verdura",
    a: ["sopar"],
    t: ["ou", "veg"],
    m: 30,
    ing: [
      ["carbasso", 120],
      ["porro", 40],
      ["patates", 60],
      ["pastanaga", 40],
      ["ous", 1],
      ["oli", 8],
      ["sal", 2],
    ],
    ca: [
      "Crema de verdures amb ou dur",
      [
        "Sofregeix el porro amb l'oli 5 min i afegeix-hi el carbassó, la patata i la pastanaga a trossos.",
        "Cobreix-ho d'aigua, cou-ho 20 min, sala-ho i tritura-ho.",
        "Bull l'ou 10 min, pela'l i serveix-lo picat sobre la crema.",
      ],
    ],
    es: [
      "Crema de verduras con huevo duro",
      [
        "Sofríe el puerro con el aceite 5 min y añade el calabacín, la patata y la zanahoria en trozos.",
        "Cúbrelo de agua, cuécelo 20 min, sálalo y tritúralo.",
        "Hierve el huevo 10 min, pélalo y sírvelo picado sobre la crema.",
      ],
    ],
  },
  {
    id: "s-mongeta-verda",
    a: ["sopar"],
    t: ["ou", "veg"],
    m: 25,
    ing: [
      ["mongeta_verda", 150],
      ["patates", 120],
      ["ous", 1],
      ["all", 2],
      ["oli", 10],
      ["sal", 2],
    ],
    ca: [
      "Mongeta verda amb patata i ou dur",
      [
        "Bull la patata a daus i la mongeta verda en aigua amb sal 15 min, i l'ou a part 10 min.",
        "Escorre la verdura i pela l'ou.",
        "Daura l'all laminat amb l'oli i aboca'l sobre la verdura, amb l'ou a quarts.",
      ],
    ],
    es: [
      "Judía verde con patata y huevo duro",
      [
        "Hierve la patata en dados y la judía verde en agua con sal 15 min, y el huevo aparte 10 min.",
        "Escurre la verdura y pela el huevo.",
        "Dora el ajo laminado con el aceite y viértelo sobre la verdura, con el huevo en cuartos.",
      ],
    ],
  },
  {
    id: "s-pizza",
    a: ["sopar"],
    t: ["veg"],
    m: 20,
    ing: [
      ["tortilles_blat", 80],
      ["tomaquet_fregit", 40],
      ["mozzarella", 60],
      ["carbasso", 50],
      ["xampinyons", 40],
      ["orenga", 0.3],
    ],
    ca: [
      "Pizza ràpida de truita de blat amb verdures",
      [
        "Escalfa el forn a 220 °C i posa les truites de blat en una safata.",
        "Unta-les amb el tomàquet fregit i posa-hi el carbassó i els xampinyons a làmines fines, la mozzarella i l'orenga.",
        "Enforna-les 10 min, fins que la mozzarella es fongui.",
      ],
    ],
    es: [
      "Pizza rápida de tortilla de trigo con verduras",
      [
        "Calienta el horno a 220 °C y pon las tortillas de trigo en una bandeja.",
        "Úntalas con el tomate frito y pon encima el calabacín y los champiñones en láminas finas, la mozzarella y el orégano.",
        "Hornéalas 10 min, hasta que la mozzarella se funda.",
      ],
    ],
  },
  {
    id: "s-lluc-planxa",
    a: ["sopar"],
    t: ["peix"],
    m: 20,
    ing: [
      ["lluc", 130],
      ["enciam", 0.33],
      ["tomaquet", 75],
      ["cogombre", 50],
      ["llimona", 20],
      ["oli", 10],
      ["sal", 1],
    ],
    ca: [
      "Lluç a la planxa amb amanida",
      [
        "Asseca el lluç descongelat, sala'l i fes-lo a la planxa amb una mica d'oli, 4 min per cada costat.",
        "Prepara una amanida d'enciam, tomàquet i cogombre i amaneix-la amb la resta de l'oli.",
        "Serveix el lluç amb el suc de la llimona i l'amanida.",
      ],
    ],
    es: [
      "Merluza a la plancha con ensalada",
      [
        "Seca la merluza descongelada, sálala y hazla a la plancha con un poco de aceite, 4 min por cada lado.",
        "Prepara una ensalada de cogollo, tomate y pepino y alíñala con el resto del aceite.",
        "Sirve la merluza con el zumo del limón y la ensalada.",
      ],
    ],
  },
  {
    id: "s-carbasso-farcit",
    a: ["sopar"],
    t: ["carnV"],
    m: 40,
    ing: [
      ["carbasso", 175],
      ["carn_picada", 60],
      ["ceba", 30],
      ["tomaquet_fregit", 40],
      ["formatge_ratllat", 15],
      ["oli", 5],
      ["sal", 1],
    ],
    ca: [
      "Carbassó farcit de carn",
      [
        "Escalfa el forn a 200 °C. Parteix el carbassó pel llarg, buida'l i pica'n la polpa.",
        "Sofregeix la ceba amb l'oli, afegeix-hi la carn picada, la polpa i la sal, i després el tomàquet fregit; cou-ho 10 min.",
        "Farceix el carbassó, cobreix-lo amb el formatge ratllat i enforna'l 20 min.",
      ],
    ],
    es: [
      "Calabacín relleno de carne",
      [
        "Calienta el horno a 200 °C. Parte el calabacín a lo largo, vacíalo y pica la pulpa.",
        "Sofríe la cebolla con el aceite, añade la carne picada, la pulpa y la sal, y después el tomate frito; cuécelo 10 min.",
        "Rellena el calabacín, cúbrelo con el queso rallado y hornéalo 20 min.",
      ],
    ],
  },
  {
    id: "s-sardines",
    a: ["sopar"],
    t: ["peix"],
    m: 10,
    ing: [
      ["pa", 60],
      ["sardines", 45],
      ["tomaquet", 75],
      ["enciam", 0.25],
      ["oli", 5],
    ],
    ca: [
      "Pa amb tomàquet i sardines, amb amanida",
      [
        "Torra el pa, frega-hi la meitat del tomàquet i posa-hi a sobre les sardines escorregudes.",
        "Serveix-ho amb una amanida d'enciam i la resta del tomàquet, amanida amb l'oli.",
      ],
    ],
    es: [
      "Pan con tomate y sardinas, con ensalada",
      [
        "Tuesta el pan, frótalo con la mitad del tomate y pon encima las sardinas escurridas.",
        "Sírvelo con una ensalada de cogollo y el resto del tomate, aliñada con el aceite.",
      ],
    ],
  },
  {
    id: "s-quesadilles",
    a: ["sopar"],
    t: ["carnB", "proc"],
    m: 15,
    ing: [
      ["tortilles_blat", 80],
      ["formatge_lonxes", 40],
      ["pernil", 30],
      ["enciam", 0.25],
      ["tomaquet", 50],
    ],
    ca: [
      "Quesadilles de pernil i formatge amb amanida",
      [
        "Posa el formatge en llesques i el pernil dolç sobre la meitat de cada truita de blat i doblega-la.",
        "Daura les quesadilles en una paella sense oli, per les dues bandes, fins que el formatge es fongui.",
        "Serveix-les amb l'enciam i el tomàquet tallats.",
      ],
    ],
    es: [
      "Quesadillas de jamón y queso con ensalada",
      [
        "Pon el queso en lonchas y el jamón cocido sobre la mitad de cada tortilla de trigo y dóblala.",
        "Dora las quesadillas en una sartén sin aceite, por ambos lados, hasta que el queso se funda.",
        "Sírvelas con el cogollo y el tomate cortados.",
      ],
    ],
  },
  {
    id: "s-alberginia",
    a: ["sopar"],
    t: ["veg"],
    m: 35,
    ing: [
      ["alberginia", 175],
      ["tomaquet_fregit", 40],
      ["mozzarella", 40],
      ["oli", 5],
      ["sal", 1],
    ],
    ca: [
      "Albergínia al forn amb tomàquet i mozzarella",
      [
        "Escalfa el forn a 200 °C. Talla l'albergínia a rodanxes, sala-les i unta-les amb l'oli.",
        "Enforna-les 20 min.",
        "Cobreix-les amb el tomàquet fregit i la mozzarella i gratina-les 8 min.",
      ],
    ],
    es: [
      "Berenjena al horno con tomate y mozzarella",
      [
        "Calienta el horno a 200 °C. Corta la berenjena en rodajas, sálalas y úntalas con el aceite.",
        "Hornéalas 20 min.",
        "Cúbrelas con el tomate frito y la mozzarella y gratínalas 8 min.",
      ],
    ],
  },
  {
    id: "s-ous-pesols",
    a: ["sopar"],
    t: ["ou", "veg"],
    m: 20,
    ing: [
      ["ous", 1.5],
      ["pesols", 80],
      ["tomaquet_fregit", 50],
      ["ceba", 30],
      ["oli", 5],
      ["sal", 1],
    ],
    ca: [
      "Ous amb pèsols i tomàquet",
      [
        "Sofregeix la ceba picada amb l'oli 5 min, afegeix-hi els pèsols i el tomàquet fregit i cou-ho 8 min.",
        "Sala-ho, fes-hi uns forats i trenca-hi els ous.",
        "Tapa la cassola i cou-ho 5 min, fins que els ous quallin.",
      ],
    ],
    es: [
      "Huevos con guisantes y tomate",
      [
        "Sofríe la cebolla picada con el aceite 5 min, añade los guisantes y el tomate frito y cuécelo 8 min.",
        "Sálalo, haz unos huecos y casca en ellos los huevos.",
        "Tapa la cazuela y cuécelo 5 min, hasta que cuajen los huevos.",
      ],
    ],
  },
  {
    id: "s-verat",
    a: ["sopar", "dinar"],
    t: ["peix"],
    m: 25,
    ing: [
      ["verat", 60],
      ["patates", 150],
      ["enciam", 0.25],
      ["tomaquet", 75],
      ["ceba", 20],
      ["oli", 5],
      ["sal", 1],
    ],
    ca: [
      "Amanida de patata amb verat",
      [
        "Bull les patates a daus en aigua amb sal 15 min i deixa-les refredar.",
        "Barreja-les amb l'enciam, el tomàquet i la ceba tallats.",
        "Posa-hi a sobre el verat escorregut i amaneix-ho amb l'oli.",
      ],
    ],
    es: [
      "Ensalada de patata con caballa",
      [
        "Hierve las patatas en dados en agua con sal 15 min y déjalas enfriar.",
        "Mézclalas con el cogollo, el tomate y la cebolla cortados.",
        "Pon encima la caballa escurrida y alíñalo con el aceite.",
      ],
    ],
  },
  {
    id: "s-verdures-pollastre",
    a: ["sopar"],
    t: ["carnB"],
    m: 20,
    ing: [
      ["pollastre_pit", 110],
      ["broquil", 100],
      ["pastanaga", 40],
      ["carbasso", 60],
      ["oli", 8],
      ["sal", 1],
    ],
    ca: [
      "Saltat de pollastre amb verdures",
      [
        "Talla el pit de pollastre a daus i la pastanaga i el carbassó a tires.",
        "Salteja el pollastre amb l'oli i la sal 5 min i reserva'l.",
        "Salteja a la mateixa paella les verdures i el bròquil 8 min, torna-hi el pollastre i barreja-ho.",
      ],
    ],
    es: [
      "Salteado de pollo con verduras",
      [
        "Corta la pechuga de pollo en dados y la zanahoria y el calabacín en tiras.",
        "Saltea el pollo con el aceite y la sal 5 min y resérvalo.",
        "Saltea en la misma sartén las verduras y el brócoli 8 min, vuelve a añadir el pollo y mézclalo.",
      ],
    ],
  },
];
