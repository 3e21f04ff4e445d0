// Photo reduction, for the editor and for imports that store many recipes at
// once: every stored photo is a JPEG no longer than 1280 px on its
// longer side, so photos do not fill the device.

/** The longest side a stored photo keeps. */
export const COSTAT_MAX = 1280;
/** JPEG quality of stored photos. */
export const QUALITAT = 0.84;

/** The size an image of w × h is stored at: scaled down to fit, never enlarged. */
export function midaReduida(w: number, h: number): { w: number; h: number } {
  const k = Math.min(1, COSTAT_MAX / Math.max(w, h));
  return { w: Math.round(w * k), h: Math.round(h * k) };
}

/** Decodes an image, scales it to fit and re-encodes it as JPEG (smaller images too). */
export async function redueixFoto(dades: Blob | ArrayBuffer): Promise<Blob> {
  const imatge = await createImageBitmap(dades instanceof Blob ? dades : new Blob([dades]));
  try {
    const { w, h } = midaReduida(imatge.width, imatge.height);
    const llenc = document.createElement("canvas");
    llenc.width = w;
    llenc.height = h;
    const ctx = llenc.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    ctx.drawImage(imatge, 0, 0, w, h);
    return await new Promise<Blob>((resol, falla) =>
      llenc.toBlob((b) => (b ? resol(b) : falla(new Error("JPEG encoding failed"))), "image/jpeg", QUALITAT),
    );
  } finally {
    // The decoded source is released whatever happens.
    imatge.close();
  }
}
