// Base breakfasts. Quantities per person in each product's unit.
import type { PlatEscrit } from "./tipus";

/**
 * Breakfast records that keep an id, tags, ingredient amounts and the Catalan and Spanish texts
 * together, each text being a title followed by ordered steps. Amounts are for one person and
 * depend on the product's unit: in e-ous, ous 1 is one egg while pa_motlle 40 is not forty slices,
 * so four people need 4 and 160. The steps name every ingredient but no amount, so changing a
 * number in ing leaves the texts valid, while adding, swapping or removing a product means
 * rewriting ca, es and the English and French entries under the same id. Tags follow the
 * ingredients too: e-fresc contains turkey and carries carnB instead of veg.
 */
export const ESMORZARS: readonly PlatEscrit[] = [
  {
    id: "e-torrades",
    a: ["esmorzar"],
    t: ["veg"],
    m: 5,
    ing: [
      ["pa_motlle", 60],
      ["tomaquet", 50],
      ["oli", 5],
      ["taronges", 220],
    ],
    ca: [
      "Torrades amb tomàquet i una taronja",
      [
        "Torra les llesques de pa de motlle i frega-hi el tomàquet tallat per la meitat.",
        "Amaneix-les amb un fil d'oli i acompanya-les amb una taronja pelada.",
      ],
    ],
    es: [
      "Tostadas con tomate y una naranja",
      [
        "Tuesta las rebanadas de pan de molde y frótalas con el tomate cortado por la mitad.",
        "Alíñalas con un chorrito de aceite y acompáñalas con una naranja pelada.",
      ],
    ],
  },
  {
    id: "e-iogurt",
    a: ["esmorzar"],
    t: ["veg"],
    m: 5,
    ing: [
      ["iogurt", 125],
      ["civada", 30],
      ["platans", 90],
      ["mel", 5],
    ],
    ca: [
      "Iogurt amb flocs de civada, plàtan i mel",
      [
        "Posa l'iogurt en un bol i afegeix-hi els flocs de civada.",
        "Talla el plàtan a rodanxes, posa-les a sobre i acaba-ho amb un fil de mel.",
      ],
    ],
    es: [
      "Yogur con copos de avena, plátano y miel",
      [
        "Pon el yogur en un cuenco y añade los copos de avena.",
        "Corta el plátano en rodajas, ponlas encima y termina con un hilo de miel.",
      ],
    ],
  },
  {
    id: "e-cereals",
    a: ["esmorzar"],
    t: ["veg"],
    m: 3,
    ing: [
      ["llet", 200],
      ["cereals", 35],
      ["pomes", 200],
    ],
    ca: [
      "Llet amb cereals i una poma",
      [
        "Serveix els cereals en un bol i cobreix-los amb la llet, freda o tèbia.",
        "Renta la poma i menja-la sencera o tallada a daus.",
      ],
    ],
    es: [
      "Leche con cereales y una manzana",
      [
        "Sirve los cereales en un cuenco y cúbrelos con la leche, fría o templada.",
        "Lava la manzana y cómela entera o cortada en dados.",
      ],
    ],
  },
  {
    id: "e-porridge",
    a: ["esmorzar"],
    t: ["veg"],
    m: 10,
    ing: [
      ["llet", 200],
      ["civada", 40],
      ["fruita_bosc", 40],
      ["mel", 5],
    ],
    ca: [
      "Farinetes de civada amb fruits vermells",
      [
        "Escalfa la llet en un cassó a foc mitjà i afegeix-hi els flocs de civada.",
        "Cou-ho 5 min sense parar de remenar, fins que espesseixi.",
        "Serveix-ho en un bol amb els fruits vermells descongelats i un fil de mel.",
      ],
    ],
    es: [
      "Gachas de avena con frutos rojos",
      [
        "Calienta la leche en un cazo a fuego medio y añade los copos de avena.",
        "Cuécelo 5 min sin dejar de remover, hasta que espese.",
        "Sírvelo en un cuenco con los frutos rojos descongelados y un hilo de miel.",
      ],
    ],
  },
  {
    id: "e-fresc",
    a: ["esmorzar"],
    t: ["carnB"],
    m: 5,
    ing: [
      ["pa_motlle", 60],
      ["formatge_fresc", 40],
      ["pernil_dindi", 30],
      ["mandarines", 120],
    ],
    ca: [
      "Torrades amb formatge fresc i gall dindi, i una mandarina",
      [
        "Torra les llesques de pa de motlle.",
        "Posa-hi a sobre el formatge fresc a làmines i el pernil de gall dindi.",
        "Acompanya-ho amb una mandarina.",
      ],
    ],
    es: [
      "Tostadas con queso fresco y pavo, y una mandarina",
      [
        "Tuesta las rebanadas de pan de molde.",
        "Pon encima el queso fresco en láminas y el jamón de pavo.",
        "Acompáñalo con una mandarina.",
      ],
    ],
  },
  {
    id: "e-ous",
    a: ["esmorzar"],
    t: ["veg", "ou"],
    m: 10,
    ing: [
      ["ous", 1],
      ["pa_motlle", 40],
      ["tomaquet", 75],
      ["oli", 3],
    ],
    ca: [
      "Ou remenat amb torrada i tomàquet",
      [
        "Bat l'ou i cou-lo en una paella amb l'oli a foc baix, remenant fins que quedi cremós.",
        "Mentrestant, torra el pa de motlle.",
        "Serveix l'ou remenat sobre la torrada, amb el tomàquet tallat a rodanxes.",
      ],
    ],
    es: [
      "Huevo revuelto con tostada y tomate",
      [
        "Bate el huevo y cuájalo en una sartén con el aceite a fuego bajo, removiendo hasta que quede cremoso.",
        "Mientras tanto, tuesta el pan de molde.",
        "Sirve el huevo revuelto sobre la tostada, con el tomate cortado en rodajas.",
      ],
    ],
  },
  {
    id: "e-cacau",
    a: ["esmorzar"],
    t: ["veg"],
    m: 5,
    ing: [
      ["llet", 200],
      ["cacau", 10],
      ["pa_motlle", 60],
      ["tomaquet", 40],
      ["oli", 5],
    ],
    ca: [
      "Llet amb cacau i torrades amb tomàquet",
      [
        "Escalfa la llet i dissol-hi el cacau remenant bé.",
        "Torra el pa de motlle i frega-hi el tomàquet.",
        "Amaneix les torrades amb un fil d'oli.",
      ],
    ],
    es: [
      "Leche con cacao y tostadas con tomate",
      [
        "Calienta la leche y disuelve el cacao en ella removiendo bien.",
        "Tuesta el pan de molde y frótalo con el tomate.",
        "Aliña las tostadas con un chorrito de aceite.",
      ],
    ],
  },
];
