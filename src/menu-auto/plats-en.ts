// The base dishes' titles and steps in English, by dish id: the same dishes,
// times and temperatures as the Catalan and Spanish texts of the dish table.
import type { TextPlat } from "./tipus";

/**
 * Static lookup from a dish id to a pair: the title first, then the steps in cooking order. The
 * ids are the only link to the dish data, so renaming one means changing it in every table that
 * uses it; e-porridge, for example, is also a key in the French table and an id in the breakfast
 * list. Because the key type is plain string, the compiler reports neither a misspelt nor a
 * forgotten id. Steps give times and temperatures but no weights or volumes, which stay in the
 * ingredient lists. A changed time must be carried into the other languages, such as the 5 min of
 * e-porridge.
 */
export const PLATS_EN: Readonly<Record<string, TextPlat>> = {
  "e-torrades": [
    "Tomato toast and an orange",
    [
      "Toast the slices of bread and rub them with the tomato cut in half.",
      "Drizzle them with a little oil and serve with a peeled orange.",
    ],
  ],
  "e-iogurt": [
    "Yoghurt with oats, banana and honey",
    [
      "Put the yoghurt in a bowl and add the oats.",
      "Slice the banana, put it on top and finish with a drizzle of honey.",
    ],
  ],
  "e-cereals": [
    "Cereal with milk and an apple",
    [
      "Serve the cereal in a bowl and pour over the milk, cold or warm.",
      "Wash the apple and eat it whole or diced.",
    ],
  ],
  "e-porridge": [
    "Porridge with berries",
    [
      "Heat the milk in a saucepan over medium heat and add the oats.",
      "Cook for 5 min, stirring all the time, until it thickens.",
      "Serve in a bowl with the thawed berries and a drizzle of honey.",
    ],
  ],
  "e-fresc": [
    "Toast with fresh cheese and turkey, and a mandarin",
    [
      "Toast the slices of bread.",
      "Top them with the sliced fresh cheese and the turkey.",
      "Serve with a mandarin.",
    ],
  ],
  "e-ous": [
    "Scrambled egg on toast with tomato",
    [
      "Beat the egg and cook it in a frying pan with the oil over low heat, stirring until creamy.",
      "Meanwhile, toast the bread.",
      "Serve the scrambled egg on the toast, with the tomato sliced.",
    ],
  ],
  "e-cacau": [
    "Cocoa milk and tomato toast",
    [
      "Heat the milk and stir in the cocoa until it dissolves.",
      "Toast the bread and rub it with the tomato.",
      "Drizzle the toast with a little oil.",
    ],
  ],
  "d-llenties": [
    "Lentil and vegetable stew",
    [
      "Gently fry the chopped onion, green pepper and garlic in the oil for 10 min.",
      "Add the paprika, the diced carrot and potato, the rinsed lentils and the bay leaf, and cover with water.",
      "Simmer for 40 min, until the lentils are tender, and add salt at the end.",
    ],
  ],
  "d-cigrons": [
    "Chickpeas with spinach",
    [
      "Fry the chopped onion and garlic in the oil for 8 min.",
      "Add the spinach, paprika and cumin, and cook for 5 min.",
      "Stir in the drained chickpeas, add salt and leave on the heat for 10 min more.",
    ],
  ],
  "d-arros-pollastre": [
    "Chicken and rice",
    [
      "Salt the chicken drumsticks and brown them in the oil in a casserole for 10 min.",
      "Add the red pepper in strips and the chopped garlic, then the crushed tomatoes and the paprika.",
      "Stir in the rice, the hot stock and the peas, cook for 18 min and leave to rest for 5 min.",
    ],
  ],
  "d-macarrons": [
    "Macaroni with tuna and tomato",
    [
      "Boil the macaroni in salted water for 10 min and drain.",
      "Fry the chopped onion in the oil and add the tomato sauce and the drained tuna.",
      "Mix the sauce with the macaroni and serve topped with the grated cheese.",
    ],
  ],
  "d-bolonyesa": [
    "Spaghetti bolognese",
    [
      "Fry the finely chopped onion, carrot and garlic in the oil for 8 min.",
      "Add the minced meat and, once it has browned, the crushed tomatoes, oregano and salt; cook for 15 min.",
      "Boil the spaghetti for 10 min, drain and serve with the sauce.",
    ],
  ],
  "d-pollastre-forn": [
    "Roast chicken with potatoes",
    [
      "Heat the oven to 200 °C. Slice the potatoes, cut the onion into strips and put them in the tray.",
      "Lay the chicken drumsticks on top with the chopped garlic, the lemon juice, the oregano, the salt and the oil.",
      "Roast for 50 min, turning the chicken halfway through.",
    ],
  ],
  "d-lluc-forn": [
    "Baked hake with potatoes and pepper",
    [
      "Heat the oven to 200 °C. Put the thinly sliced potatoes and the onion and red pepper in strips in the tray, with the oil and salt.",
      "Bake the vegetables for 20 min.",
      "Add the thawed hake with the chopped garlic and the lemon juice, and bake for 12 min more.",
    ],
  ],
  "d-mongetes": [
    "White beans with vegetables",
    [
      "Fry the onion, red pepper and diced courgette in the oil for 10 min.",
      "Add the crushed tomatoes and the paprika, and cook for 5 min.",
      "Stir in the drained beans, add salt and simmer everything together for 10 min.",
    ],
  ],
  "d-cubana": [
    "Cuban-style rice",
    [
      "Boil the rice in salted water for 18 min and drain.",
      "Brown the sliced garlic in a little oil, stir in the rice and heat the tomato sauce separately.",
      "Fry the egg in the rest of the oil and serve it on the rice with the tomato.",
    ],
  ],
  "d-sopa": [
    "Chicken noodle soup",
    [
      "Bring the stock to the boil with the carrot cut into small dice.",
      "Add the chicken breast in small pieces and cook for 8 min.",
      "Add the noodles, cook them for 5 min and season with salt to taste.",
    ],
  ],
  "d-llom": [
    "Grilled pork loin with potatoes and green pepper",
    [
      "Cook the diced potatoes in a covered frying pan with the oil and garlic for 20 min over medium heat.",
      "Add the green pepper in strips and cook for 5 min more.",
      "Salt the pork and cook it on the griddle for 3 min on each side.",
    ],
  ],
  "d-salmo": [
    "Salmon with broccoli and potato",
    [
      "Boil the diced potato in salted water for 15 min; add the broccoli for the last 6 min.",
      "Cook the thawed salmon on the griddle with the oil, 4 min on each side.",
      "Serve with the lemon juice.",
    ],
  ],
  "d-paella-verdura": [
    "Vegetable paella",
    [
      "Fry the red pepper in strips and the mixed vegetables in the oil in the paella pan for 8 min.",
      "Add the crushed tomatoes and the paprika, then the rice, and stir.",
      "Pour in the hot stock, add salt and cook for 18 min without stirring; leave to rest for 5 min.",
    ],
  ],
  "d-gall-dindi": [
    "Turkey with mushrooms and white rice",
    [
      "Boil the rice in salted water for 18 min and drain.",
      "Fry the chopped onion and garlic in the oil, add the sliced mushrooms and cook for 8 min.",
      "Add the turkey fillet, salted and cut into strips, stir-fry for 6 min and serve with the rice.",
    ],
  ],
  "d-hamburguesa": [
    "Chicken burgers with oven chips and salad",
    [
      "Heat the oven to 200 °C and bake the potatoes, cut into strips, with the oil and salt for 25 min.",
      "Cook the burgers on the griddle for 4 min on each side.",
      "Serve with a lettuce and tomato salad.",
    ],
  ],
  "s-truita": [
    "Spanish omelette with salad",
    [
      "Cook the sliced potatoes and the onion in the oil over low heat, covered, for 20 min.",
      "Drain them, mix with the beaten eggs and the salt, and set the omelette in the frying pan for 3 min on each side.",
      "Serve with a lettuce and tomato salad.",
    ],
  ],
  "s-carbassa": [
    "Pumpkin soup with hard-boiled egg",
    [
      "Fry the sliced leek in the oil for 5 min, add the diced pumpkin and potato and cover with water.",
      "Cook for 20 min, add salt and blend until smooth.",
      "Boil the egg for 10 min, peel it and serve it chopped over the soup.",
    ],
  ],
  "s-amanida-cigrons": [
    "Chickpea and tuna salad",
    [
      "Rinse the chickpeas and drain them well.",
      "Cut the tomato, cucumber and onion into small dice and mix with the chickpeas and tuna.",
      "Dress with the oil, vinegar and salt.",
    ],
  ],
  "s-wraps": [
    "Chicken and vegetable wraps",
    [
      "Cut the chicken breast, red pepper and onion into strips.",
      "Stir-fry with the oil and salt over high heat until the chicken is golden brown.",
      "Warm the wheat tortillas, fill them with the stir-fry and the shredded lettuce, and roll them up.",
    ],
  ],
  "s-crema-verdura": [
    "Vegetable soup with hard-boiled egg",
    [
      "Fry the leek in the oil for 5 min and add the courgette, potato and carrot in chunks.",
      "Cover with water, cook for 20 min, add salt and blend.",
      "Boil the egg for 10 min, peel it and serve it chopped over the soup.",
    ],
  ],
  "s-mongeta-verda": [
    "Green beans with potato and hard-boiled egg",
    [
      "Boil the diced potato and the green beans in salted water for 15 min, and the egg separately for 10 min.",
      "Drain the vegetables and peel the egg.",
      "Brown the sliced garlic in the oil and pour it over the vegetables, with the egg in quarters.",
    ],
  ],
  "s-pizza": [
    "Quick tortilla pizza with vegetables",
    [
      "Heat the oven to 220 °C and put the wheat tortillas on a tray.",
      "Spread them with the tomato sauce and top with the thinly sliced courgette and mushrooms, the mozzarella and the oregano.",
      "Bake for 10 min, until the mozzarella melts.",
    ],
  ],
  "s-lluc-planxa": [
    "Grilled hake with salad",
    [
      "Pat the thawed hake dry, salt it and cook it on the griddle with a little oil, 4 min on each side.",
      "Make a salad of lettuce, tomato and cucumber and dress it with the rest of the oil.",
      "Serve the hake with the lemon juice and the salad.",
    ],
  ],
  "s-carbasso-farcit": [
    "Courgette stuffed with meat",
    [
      "Heat the oven to 200 °C. Halve the courgette lengthways, scoop it out and chop the flesh.",
      "Fry the onion in the oil, add the minced meat, the flesh and the salt, then the tomato sauce; cook for 10 min.",
      "Fill the courgette, cover it with the grated cheese and bake for 20 min.",
    ],
  ],
  "s-sardines": [
    "Tomato bread with sardines, and a salad",
    [
      "Toast the bread, rub it with half the tomato and top it with the drained sardines.",
      "Serve with a lettuce salad and the rest of the tomato, dressed with the oil.",
    ],
  ],
  "s-quesadilles": [
    "Ham and cheese quesadillas with salad",
    [
      "Put the sliced cheese and the ham on one half of each wheat tortilla and fold it over.",
      "Brown the quesadillas on both sides in a dry frying pan until the cheese melts.",
      "Serve with the chopped lettuce and tomato.",
    ],
  ],
  "s-alberginia": [
    "Baked aubergine with tomato and mozzarella",
    [
      "Heat the oven to 200 °C. Slice the aubergine, salt the slices and brush them with the oil.",
      "Bake for 20 min.",
      "Cover with the tomato sauce and the mozzarella and grill for 8 min.",
    ],
  ],
  "s-ous-pesols": [
    "Eggs with peas and tomato",
    [
      "Fry the chopped onion in the oil for 5 min, add the peas and the tomato sauce and cook for 8 min.",
      "Add salt, make a few hollows and crack the eggs into them.",
      "Cover the pan and cook for 5 min, until the eggs are set.",
    ],
  ],
  "s-verat": [
    "Potato salad with mackerel",
    [
      "Boil the diced potatoes in salted water for 15 min and leave to cool.",
      "Mix with the chopped lettuce, tomato and onion.",
      "Top with the drained mackerel and dress with the oil.",
    ],
  ],
  "s-verdures-pollastre": [
    "Chicken and vegetable stir-fry",
    [
      "Dice the chicken breast and cut the carrot and courgette into strips.",
      "Stir-fry the chicken with the oil and salt for 5 min and set aside.",
      "Stir-fry the vegetables and the broccoli in the same pan for 8 min, return the chicken and mix.",
    ],
  ],
};
