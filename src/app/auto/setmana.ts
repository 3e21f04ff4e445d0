// The week a menu is made for: this one or the next (the next from Friday
// on), or a later one the planner shows; and the days of this week already
// past, which are planned only when asked.
import { RL } from "../../logica";

/** The weeks offered and the one proposed, as Date keys of their Mondays. */
export interface Setmanes {
  /** This week, the next, and the planner's week when it comes later. */
  claus: string[];
  proposada: string;
}

/** From this weekday on (Monday 0) the next week is proposed: too few days of this one are left. */
const DIVENDRES = 4;

/** Monday 0 to Sunday 6. */
const diaSetmana = (ara: Date): number => (ara.getDay() + 6) % 7;

/**
 * The weeks offered on `ara`: this week, the next, and `mostrada` (the
 * planner's) when it is later. Proposed: the planner's when it is not this
 * week and is offered, else `triada` (chosen earlier in this run) when still
 * offered, else the next week from Friday on and this week before.
 */
export function setmanesOferides(ara: Date, mostrada: string, triada: string | null = null): Setmanes {
  const aquesta = RL.iso(RL.dilluns(ara));
  const vinent = RL.iso(RL.sumaDies(RL.dilluns(ara), 7));
  const claus = [aquesta, vinent];
  if (mostrada > vinent) claus.push(mostrada);
  const perDefecte = diaSetmana(ara) >= DIVENDRES ? vinent : aquesta;
  const proposada =
    mostrada !== aquesta && claus.includes(mostrada)
      ? mostrada
      : triada !== null && claus.includes(triada)
        ? triada
        : perDefecte;
  return { claus, proposada };
}

/** How many days of the week of Monday `setmana` are past on `ara`: today is not. */
export function diesPassats(ara: Date, setmana: string): number {
  return setmana === RL.iso(RL.dilluns(ara)) ? diaSetmana(ara) : 0;
}
