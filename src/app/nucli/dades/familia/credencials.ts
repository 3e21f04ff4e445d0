// The password of the family's server stays on this device, encrypted with a
// key the browser keeps and will not let out (a non-extractable key in the
// device's store): never in the clear on disk, in a backup, a log or an address.
import type { Xifrat } from "../esquema";
import { desaDispositiu, llegeixDispositiu } from "../memoria";

/** This device's key, made the first time. */
async function clau(): Promise<CryptoKey> {
  const desada = await llegeixDispositiu("clau");
  if (desada instanceof CryptoKey) return desada;
  const nova = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  await desaDispositiu("clau", nova);
  return nova;
}

/** `text` encrypted with this device's key. */
export async function xifra(text: string): Promise<Xifrat> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const dades = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv },
    await clau(),
    new TextEncoder().encode(text),
  );
  return { iv, dades };
}

/** The text `x` holds; fails when this device's key is not the one it was made with. */
export async function desxifra(x: Xifrat): Promise<string> {
  const text = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: x.iv as BufferSource },
    await clau(),
    x.dades,
  );
  return new TextDecoder().decode(text);
}
