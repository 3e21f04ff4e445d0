// Zip files, as recipe apps and servers export a book: the files inside
// one at a time, so that a caller can pause between them and a big archive
// never holds the page for long. Nothing is unpacked to disk.

import { unzipSync } from "fflate";

/** A file by its path and its bytes. */
export interface Fitxer {
  /** The path inside the archive (folders joined by "/"), or the file's own name. */
  nom: string;
  bytes: Uint8Array;
}

/** True when the bytes begin as a zip file does ("PK", then 3 and 4). */
export function esZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

/** Largest file taken out of an archive: anything bigger is no recipe nor a photo worth keeping. */
export const MAX_FITXER = 32 * 1024 * 1024;

/** Names in an archive that are no content: folders, macOS resource forks, hidden files. */
function esSoroll(nom: string): boolean {
  return nom.endsWith("/") || nom.startsWith("__MACOSX/") || /(?:^|\/)\./.test(nom);
}

/** The names of the files a zip archive holds that are worth reading; none when it cannot be read. */
export function nomsZip(bytes: Uint8Array): string[] {
  const noms: string[] = [];
  try {
    unzipSync(bytes, {
      filter: (f) => {
        if (!esSoroll(f.name) && f.originalSize <= MAX_FITXER) noms.push(f.name);
        return false;
      },
    });
  } catch {
    return []; // not a zip that can be read: nothing in it
  }
  return noms;
}

/**
 * The files of a zip archive, one at a time, with `pausa` awaited before each
 * so that a caller can let the page breathe; an archive that cannot be read
 * gives none, a file that cannot be read is left out.
 */
export async function* fitxersZip(bytes: Uint8Array, pausa: () => Promise<void>): AsyncGenerator<Fitxer> {
  for (const nom of nomsZip(bytes)) {
    await pausa();
    let contingut: Uint8Array | undefined;
    try {
      contingut = unzipSync(bytes, { filter: (f) => f.name === nom })[nom];
    } catch {
      continue; // one damaged file leaves the others readable
    }
    if (contingut) yield { nom, bytes: contingut };
  }
}
