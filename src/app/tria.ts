// The choose dialog `d-tria` of the planner.
export function triaRecepta(_el: HTMLElement): undefined | boolean {
  return false;
}
