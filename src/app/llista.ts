// Recipe list screen `v-rozuzoro`.
export function pintaLlista(): void {}
export function obreTargeta(_el: HTMLElement): undefined {
  return undefined;
}
export function triaCategoria(_el: HTMLElement): undefined {
  return undefined;
}
/** Every category in use, for the editor's suggestions. */
export function categories(): string[] {
  return [];
}
/** Start-up wiring of this screen's own events (called once by start-up). */
export function iniciaLlista(): void {}
