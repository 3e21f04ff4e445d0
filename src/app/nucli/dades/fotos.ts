// Photos are read from the store only when something shows them. Each holder
// (the list, the recipe view, the editor, the choose dialog) keeps the display
// handles it made and releases them when it draws something else, so a book
// of thousands of photos costs nothing until they are seen.
import { E } from "../estat";
import { magatzem } from "./actiu";

/** How photo display handles are made and released (object URLs in the browser). */
export const HANDLES = {
  fes: (b: Blob): string => URL.createObjectURL(b),
  allibera: (h: string): void => URL.revokeObjectURL(h),
};

/** True when the recipe has a stored photo. */
export function teFoto(r: { id: string } | null | undefined): boolean {
  return !!r && E.fotos.has(r.id);
}

// Every holder, so that a photo changed or deleted is dropped from all of them.
const retenidors = new Set<Retenidor>();

/** A photo stored or deleted: no holder keeps showing the old one. */
export function fotoCanviada(id: string | null): void {
  for (const r of retenidors) r.oblida(id);
}

/** One holder's display handles, one per recipe id. */
export class Retenidor {
  private readonly fets = new Map<string, Promise<string | undefined>>();
  private readonly observats = new Map<Element, string>();
  private observador: IntersectionObserver | null = null;

  /** `oblidat` hears of each photo changed meanwhile (null: all of them), so what shows it is drawn again. */
  constructor(private readonly oblidat?: (id: string | null) => void) {
    retenidors.add(this);
  }

  /** The display handle of the photo of `id`, read from the store once. */
  handle(id: string): Promise<string | undefined> {
    let h = this.fets.get(id);
    if (!h) {
      h = magatzem()
        .llegeixFoto(id)
        .then(
          (b) => (b ? HANDLES.fes(b) : undefined),
          () => undefined,
        );
      this.fets.set(id, h);
    }
    return h;
  }

  /** Shows the photo of `id` in `img` once read, unless `img` shows another by then. */
  posa(img: HTMLImageElement, id: string): void {
    img.dataset.foto = id;
    const demanat = this.handle(id);
    void demanat.then((h) => {
      // A handle released meanwhile no longer shows anything.
      if (h && img.dataset.foto === id && this.fets.get(id) === demanat) img.src = h;
    });
  }

  /** Like `posa`, but only once `img` comes near the screen. */
  posaQuanEsVegi(img: HTMLImageElement, id: string): void {
    img.dataset.foto = id;
    if (typeof IntersectionObserver !== "function") {
      this.posa(img, id);
      return;
    }
    this.observador ??= new IntersectionObserver(
      (vistos) => {
        for (const v of vistos) {
          if (!v.isIntersecting) continue;
          const quin = this.observats.get(v.target);
          this.observador?.unobserve(v.target);
          this.observats.delete(v.target);
          if (quin) this.posa(v.target as HTMLImageElement, quin);
        }
      },
      { rootMargin: "600px 0px" },
    );
    this.observats.set(img, id);
    this.observador.observe(img);
  }

  /**
   * Releases every handle whose id is not in `queden` (all of them without
   * it), and stops watching images no longer on the page. Call it once the
   * images kept are in place.
   */
  allibera(queden?: ReadonlySet<string>): void {
    for (const [id, h] of this.fets) {
      if (queden?.has(id)) continue;
      this.fets.delete(id);
      void h.then((x) => x && HANDLES.allibera(x));
    }
    for (const [img, id] of this.observats) {
      if (queden?.has(id) && img.isConnected) continue;
      this.observador?.unobserve(img);
      this.observats.delete(img);
    }
  }

  /** Forgets the handle of `id` (every handle with null): the next showing reads the store again. */
  oblida(id: string | null): void {
    if (id === null) this.allibera();
    else if (this.fets.has(id)) {
      const h = this.fets.get(id);
      this.fets.delete(id);
      void h?.then((x) => x && HANDLES.allibera(x));
    }
    this.oblidat?.(id);
  }
}
