// Photos of recipes stored without the editor (many at once, from a page or
// a file): reduced as the editor reduces every photo, a JPEG no longer than
// 1280 px, so that photos do not fill the device.

/** The longest side a stored photo keeps, as the editor's. */
const COSTAT_MAX = 1280;
/** JPEG quality of stored photos, as the editor's. */
const QUALITAT = 0.84;

/** Decodes an image, scales it to fit and re-encodes it as JPEG. */
export async function redueix(dades: Blob): Promise<Blob> {
  const imatge = await createImageBitmap(dades);
  try {
    const k = Math.min(1, COSTAT_MAX / Math.max(imatge.width, imatge.height));
    const llenc = document.createElement("canvas");
    llenc.width = Math.round(imatge.width * k);
    llenc.height = Math.round(imatge.height * k);
    const ctx = llenc.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    ctx.drawImage(imatge, 0, 0, llenc.width, llenc.height);
    return await new Promise<Blob>((resol, falla) =>
      llenc.toBlob((b) => (b ? resol(b) : falla(new Error("JPEG encoding failed"))), "image/jpeg", QUALITAT),
    );
  } finally {
    imatge.close();
  }
}
