// The base dishes' titles and steps in French, by dish id: the same dishes,
// times and temperatures as the Catalan and Spanish texts of the dish table.
import type { TextPlat } from "./tipus";

export const PLATS_FR: Readonly<Record<string, TextPlat>> = {
  "e-torrades": [
    "Tartines à la tomate et une orange",
    [
      "Faites griller les tranches de pain de mie et frottez-les avec la tomate coupée en deux.",
      "Arrosez-les d’un filet d’huile et servez-les avec une orange pelée.",
    ],
  ],
  "e-iogurt": [
    "Yaourt aux flocons d’avoine, à la banane et au miel",
    [
      "Versez le yaourt dans un bol et ajoutez les flocons d’avoine.",
      "Coupez la banane en rondelles, posez-les dessus et terminez par un filet de miel.",
    ],
  ],
  "e-cereals": [
    "Lait aux céréales et une pomme",
    [
      "Servez les céréales dans un bol et couvrez-les de lait, froid ou tiède.",
      "Lavez la pomme et mangez-la entière ou coupée en dés.",
    ],
  ],
  "e-porridge": [
    "Porridge aux fruits rouges",
    [
      "Faites chauffer le lait dans une casserole à feu moyen et ajoutez les flocons d’avoine.",
      "Faites cuire 5 min sans cesser de remuer, jusqu’à ce que le mélange épaississe.",
      "Servez dans un bol avec les fruits rouges décongelés et un filet de miel.",
    ],
  ],
  "e-fresc": [
    "Tartines au fromage frais et à la dinde, et une mandarine",
    [
      "Faites griller les tranches de pain de mie.",
      "Garnissez-les du fromage frais en lamelles et du blanc de dinde.",
      "Servez avec une mandarine.",
    ],
  ],
  "e-ous": [
    "Œuf brouillé sur tartine et tomate",
    [
      "Battez l’œuf et faites-le cuire dans une poêle avec l’huile à feu doux, en remuant jusqu’à ce qu’il soit crémeux.",
      "Pendant ce temps, faites griller le pain de mie.",
      "Servez l’œuf brouillé sur la tartine, avec la tomate en rondelles.",
    ],
  ],
  "e-cacau": [
    "Lait au cacao et tartines à la tomate",
    [
      "Faites chauffer le lait et délayez-y le cacao en remuant bien.",
      "Faites griller le pain de mie et frottez-le avec la tomate.",
      "Arrosez les tartines d’un filet d’huile.",
    ],
  ],
  "d-llenties": [
    "Lentilles mijotées aux légumes",
    [
      "Faites revenir l’oignon, le poivron vert et l’ail hachés dans l’huile pendant 10 min.",
      "Ajoutez le paprika, la carotte et la pomme de terre en dés, les lentilles rincées et le laurier, et couvrez d’eau.",
      "Laissez mijoter 40 min, jusqu’à ce que les lentilles soient tendres, et salez à la fin.",
    ],
  ],
  "d-cigrons": [
    "Pois chiches aux épinards",
    [
      "Faites revenir l’oignon et l’ail hachés dans l’huile pendant 8 min.",
      "Ajoutez les épinards, le paprika et le cumin, et faites cuire 5 min.",
      "Incorporez les pois chiches égouttés, salez et laissez sur le feu 10 min de plus.",
    ],
  ],
  "d-arros-pollastre": [
    "Riz au poulet",
    [
      "Salez les pilons de poulet et faites-les dorer dans l’huile, dans une cocotte, pendant 10 min.",
      "Ajoutez le poivron rouge en lanières et l’ail haché, puis les tomates concassées et le paprika.",
      "Incorporez le riz, le bouillon chaud et les petits pois, faites cuire 18 min et laissez reposer 5 min.",
    ],
  ],
  "d-macarrons": [
    "Macaronis au thon et à la tomate",
    [
      "Faites cuire les macaronis 10 min dans de l’eau salée et égouttez-les.",
      "Faites revenir l’oignon haché dans l’huile et ajoutez la sauce tomate et le thon égoutté.",
      "Mélangez la sauce aux macaronis et servez-les parsemés de fromage râpé.",
    ],
  ],
  "d-bolonyesa": [
    "Spaghettis à la bolognaise",
    [
      "Faites revenir l’oignon, la carotte et l’ail finement hachés dans l’huile pendant 8 min.",
      "Ajoutez la viande hachée et, quand elle a perdu sa couleur, les tomates concassées, l’origan et le sel\u202f; faites cuire 15 min.",
      "Faites cuire les spaghettis 10 min, égouttez-les et servez-les avec la sauce.",
    ],
  ],
  "d-pollastre-forn": [
    "Poulet rôti aux pommes de terre",
    [
      "Préchauffez le four à 200 °C. Coupez les pommes de terre en rondelles et l’oignon en lanières, et mettez-les dans le plat.",
      "Posez dessus les pilons de poulet avec l’ail haché, le jus du citron, l’origan, le sel et l’huile.",
      "Enfournez 50 min en retournant le poulet à mi-cuisson.",
    ],
  ],
  "d-lluc-forn": [
    "Merlu au four, pommes de terre et poivron",
    [
      "Préchauffez le four à 200 °C. Disposez dans le plat les pommes de terre en fines rondelles, l’oignon et le poivron rouge en lanières, avec l’huile et le sel.",
      "Enfournez les légumes 20 min.",
      "Ajoutez le merlu décongelé avec l’ail haché et le jus du citron, et enfournez 12 min de plus.",
    ],
  ],
  "d-mongetes": [
    "Haricots blancs aux légumes",
    [
      "Faites revenir l’oignon, le poivron rouge et la courgette en dés dans l’huile pendant 10 min.",
      "Ajoutez les tomates concassées et le paprika, et faites cuire 5 min.",
      "Incorporez les haricots égouttés, salez et laissez cuire le tout 10 min à feu doux.",
    ],
  ],
  "d-cubana": [
    "Riz à la cubaine",
    [
      "Faites cuire le riz 18 min dans de l’eau salée et égouttez-le.",
      "Faites dorer l’ail émincé dans un peu d’huile, mélangez-y le riz et faites chauffer la sauce tomate à part.",
      "Faites frire l’œuf dans le reste de l’huile et servez-le sur le riz avec la tomate.",
    ],
  ],
  "d-sopa": [
    "Soupe de vermicelles au poulet",
    [
      "Portez le bouillon à ébullition avec la carotte coupée en petits dés.",
      "Ajoutez le blanc de poulet en petits morceaux et faites cuire 8 min.",
      "Ajoutez les vermicelles, faites-les cuire 5 min et rectifiez l’assaisonnement en sel.",
    ],
  ],
  "d-llom": [
    "Longe de porc grillée, pommes de terre et poivron vert",
    [
      "Faites cuire les pommes de terre en dés dans une poêle couverte avec l’huile et l’ail, 20 min à feu moyen.",
      "Ajoutez le poivron vert en lanières et faites cuire 5 min de plus.",
      "Salez la longe de porc et faites-la griller 3 min de chaque côté.",
    ],
  ],
  "d-salmo": [
    "Saumon, brocoli et pomme de terre",
    [
      "Faites cuire la pomme de terre en dés 15 min dans de l’eau salée\u202f; ajoutez le brocoli 6 min avant la fin.",
      "Faites griller le saumon décongelé avec l’huile, 4 min de chaque côté.",
      "Servez avec le jus du citron.",
    ],
  ],
  "d-paella-verdura": [
    "Paella aux légumes",
    [
      "Faites revenir le poivron rouge en lanières et la jardinière de légumes dans l’huile, dans la poêle à paella, pendant 8 min.",
      "Ajoutez les tomates concassées et le paprika, puis le riz, et remuez.",
      "Mouillez avec le bouillon chaud, salez et faites cuire 18 min sans remuer\u202f; laissez reposer 5 min.",
    ],
  ],
  "d-gall-dindi": [
    "Dinde aux champignons et riz blanc",
    [
      "Faites cuire le riz 18 min dans de l’eau salée et égouttez-le.",
      "Faites revenir l’oignon et l’ail hachés dans l’huile, ajoutez les champignons émincés et faites cuire 8 min.",
      "Ajoutez le filet de dinde salé, coupé en lanières, faites-le sauter 6 min et servez avec le riz.",
    ],
  ],
  "d-hamburguesa": [
    "Burgers de poulet, frites au four et salade",
    [
      "Préchauffez le four à 200 °C et enfournez les pommes de terre en bâtonnets avec l’huile et le sel 25 min.",
      "Faites griller les burgers 4 min de chaque côté.",
      "Servez-les avec une salade de laitue et de tomate.",
    ],
  ],
  "s-truita": [
    "Tortilla de pommes de terre et salade",
    [
      "Faites cuire les pommes de terre en lamelles et l’oignon dans l’huile à feu doux, à couvert, pendant 20 min.",
      "Égouttez-les, mélangez-les aux œufs battus et au sel, et faites prendre la tortilla à la poêle 3 min de chaque côté.",
      "Servez-la avec une salade de laitue et de tomate.",
    ],
  ],
  "s-carbassa": [
    "Velouté de potiron à l’œuf dur",
    [
      "Faites revenir le poireau en rondelles dans l’huile 5 min, ajoutez le potiron et la pomme de terre en dés et couvrez d’eau.",
      "Faites cuire 20 min, salez et mixez jusqu’à obtenir un velouté lisse.",
      "Faites cuire l’œuf 10 min, écalez-le et servez-le haché sur le velouté.",
    ],
  ],
  "s-amanida-cigrons": [
    "Salade de pois chiches au thon",
    [
      "Rincez les pois chiches et égouttez-les bien.",
      "Coupez la tomate, le concombre et l’oignon en petits dés et mélangez-les aux pois chiches et au thon.",
      "Assaisonnez avec l’huile, le vinaigre et le sel.",
    ],
  ],
  "s-wraps": [
    "Wraps de poulet aux légumes",
    [
      "Coupez le blanc de poulet, le poivron rouge et l’oignon en lanières.",
      "Faites-les sauter avec l’huile et le sel à feu vif jusqu’à ce que le poulet soit bien doré.",
      "Réchauffez les tortillas de blé, garnissez-les de la poêlée et de la laitue émincée, et roulez-les.",
    ],
  ],
  "s-crema-verdura": [
    "Velouté de légumes à l’œuf dur",
    [
      "Faites revenir le poireau dans l’huile 5 min et ajoutez la courgette, la pomme de terre et la carotte en morceaux.",
      "Couvrez d’eau, faites cuire 20 min, salez et mixez.",
      "Faites cuire l’œuf 10 min, écalez-le et servez-le haché sur le velouté.",
    ],
  ],
  "s-mongeta-verda": [
    "Haricots verts, pomme de terre et œuf dur",
    [
      "Faites cuire la pomme de terre en dés et les haricots verts 15 min dans de l’eau salée, et l’œuf à part 10 min.",
      "Égouttez les légumes et écalez l’œuf.",
      "Faites dorer l’ail émincé dans l’huile et versez-le sur les légumes, avec l’œuf en quartiers.",
    ],
  ],
  "s-pizza": [
    "Pizza express sur tortilla de blé, aux légumes",
    [
      "Préchauffez le four à 220 °C et posez les tortillas de blé sur une plaque.",
      "Tartinez-les de sauce tomate et garnissez-les de courgette et de champignons en fines lamelles, de mozzarella et d’origan.",
      "Enfournez 10 min, jusqu’à ce que la mozzarella fonde.",
    ],
  ],
  "s-lluc-planxa": [
    "Merlu grillé et salade",
    [
      "Séchez le merlu décongelé, salez-le et faites-le griller avec un peu d’huile, 4 min de chaque côté.",
      "Préparez une salade de laitue, de tomate et de concombre et assaisonnez-la avec le reste de l’huile.",
      "Servez le merlu avec le jus du citron et la salade.",
    ],
  ],
  "s-carbasso-farcit": [
    "Courgette farcie à la viande",
    [
      "Préchauffez le four à 200 °C. Coupez la courgette en deux dans la longueur, évidez-la et hachez la chair.",
      "Faites revenir l’oignon dans l’huile, ajoutez la viande hachée, la chair et le sel, puis la sauce tomate\u202f; faites cuire 10 min.",
      "Farcissez la courgette, couvrez-la de fromage râpé et enfournez 20 min.",
    ],
  ],
  "s-sardines": [
    "Pain à la tomate et sardines, avec une salade",
    [
      "Faites griller le pain, frottez-le avec la moitié de la tomate et posez dessus les sardines égouttées.",
      "Servez avec une salade de laitue et le reste de la tomate, assaisonnée avec l’huile.",
    ],
  ],
  "s-quesadilles": [
    "Quesadillas jambon-fromage et salade",
    [
      "Posez le fromage en tranches et le jambon sur une moitié de chaque tortilla de blé et repliez-la.",
      "Faites dorer les quesadillas dans une poêle sans huile, des deux côtés, jusqu’à ce que le fromage fonde.",
      "Servez-les avec la laitue et la tomate coupées.",
    ],
  ],
  "s-alberginia": [
    "Aubergine au four, tomate et mozzarella",
    [
      "Préchauffez le four à 200 °C. Coupez l’aubergine en rondelles, salez-les et badigeonnez-les d’huile.",
      "Enfournez 20 min.",
      "Couvrez-les de sauce tomate et de mozzarella et faites gratiner 8 min.",
    ],
  ],
  "s-ous-pesols": [
    "Œufs aux petits pois et à la tomate",
    [
      "Faites revenir l’oignon haché dans l’huile 5 min, ajoutez les petits pois et la sauce tomate et faites cuire 8 min.",
      "Salez, creusez quelques puits et cassez-y les œufs.",
      "Couvrez la cocotte et faites cuire 5 min, jusqu’à ce que les œufs soient pris.",
    ],
  ],
  "s-verat": [
    "Salade de pommes de terre au maquereau",
    [
      "Faites cuire les pommes de terre en dés 15 min dans de l’eau salée et laissez-les refroidir.",
      "Mélangez-les avec la laitue, la tomate et l’oignon coupés.",
      "Posez dessus le maquereau égoutté et arrosez d’huile.",
    ],
  ],
  "s-verdures-pollastre": [
    "Poêlée de poulet aux légumes",
    [
      "Coupez le blanc de poulet en dés, la carotte et la courgette en lanières.",
      "Faites sauter le poulet avec l’huile et le sel 5 min et réservez-le.",
      "Faites sauter dans la même poêle les légumes et le brocoli 8 min, remettez le poulet et mélangez.",
    ],
  ],
};
