// Saving a file the page hands over: only inside one folder, under a name
// reduced to a harmless base name, never over an existing file.
import { readFileSync } from "node:fs";
import { mkdir, open, unlink } from "node:fs/promises";
import { homedir } from "node:os";
import { basename, dirname, isAbsolute, join, resolve } from "node:path";

/** The name used when nothing of the suggested one survives. */
export const NOM_PER_DEFECTE = "rozuzoro.json";
/** Kinds of file the page may write; any other name gets ".txt" added, so nothing lands that would run or open as a page. */
const EXTENSIONS = new Set(["json", "txt"]);
/** Names Windows keeps for devices, whatever the extension. */
const RESERVATS = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³]|conin\$|conout\$)$/i;
/** Room for a name on every common file system (255 bytes), with some to spare for the number. */
const MAX_BYTES_NOM = 200;
const MAX_INTENTS = 10_000;

/**
 * The suggested name reduced to a safe base name: no folder part, no
 * characters a file system refuses or a screen shows misleadingly, no
 * leading dot, no Windows device name, a known extension.
 */
export function nomSegur(suggerit: string): string {
  let nom = suggerit.normalize("NFC").split(/[/\\]/).pop() ?? "";
  nom = nom
    .replace(/[\u0000-\u001f\u007f-\u009f<>:"|?*]/g, "")
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, "") // direction marks could disguise the extension
    .trim()
    .replace(/^[.\s]+/, "")
    .replace(/[.\s]+$/, "");
  if (nom === "") return NOM_PER_DEFECTE;
  const punt = nom.lastIndexOf(".");
  let arrel = punt > 0 ? nom.slice(0, punt) : nom;
  let extensio = punt > 0 ? nom.slice(punt + 1).toLowerCase() : "";
  if (!EXTENSIONS.has(extensio)) {
    arrel = nom;
    extensio = "txt";
  }
  if (RESERVATS.test((arrel.split(".")[0] ?? "").trim())) arrel = `_${arrel}`;
  while (Buffer.byteLength(`${arrel}.${extensio}`) > MAX_BYTES_NOM) arrel = [...arrel].slice(0, -1).join("");
  return `${arrel.trimEnd()}.${extensio}`;
}

/** The n-th name for `nom` when the earlier ones are taken: "x.json", "x (2).json", "x (3).json"... */
export function nomNumerat(nom: string, n: number): string {
  if (n <= 1) return nom;
  const punt = nom.lastIndexOf(".");
  return `${nom.slice(0, punt)} (${n})${nom.slice(punt)}`;
}

/**
 * Writes `text` into `carpeta` under the safe form of `suggerit`, numbering
 * the name while it is taken; returns the full path written.
 */
export async function desaFitxer(carpeta: string, suggerit: string, text: string): Promise<string> {
  const arrel = resolve(carpeta);
  await mkdir(arrel, { recursive: true });
  const nom = nomSegur(suggerit);
  for (let n = 1; n <= MAX_INTENTS; n++) {
    const cami = join(arrel, nomNumerat(nom, n));
    // Belt and braces: the name has no folder part, so this never fails.
    if (dirname(cami) !== arrel || basename(cami) !== nomNumerat(nom, n)) throw new Error("nom-no-valid");
    let fitxer: Awaited<ReturnType<typeof open>>;
    try {
      // "wx" creates the file or fails when anything, a link included, has that name.
      fitxer = await open(cami, "wx");
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "EEXIST") continue;
      throw e;
    }
    try {
      await fitxer.writeFile(text, "utf8");
      await fitxer.close();
      return cami;
    } catch (e) {
      // A half-written file is no copy: take away the one made here, keep the first error.
      await fitxer.close().catch(() => undefined);
      await unlink(cami).catch(() => undefined);
      throw e;
    }
  }
  throw new Error("massa-fitxers");
}

/** The user's downloads folder: XDG's on Linux and the like, else "Downloads" in the home folder. */
export function carpetaBaixades(
  plataforma: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
  casa: string = homedir(),
): string {
  if (plataforma !== "win32" && plataforma !== "darwin") {
    const config = env.XDG_CONFIG_HOME || join(casa, ".config");
    try {
      const text = readFileSync(join(config, "user-dirs.dirs"), "utf8");
      const m = /^\s*XDG_DOWNLOAD_DIR\s*=\s*"([^"]*)"/m.exec(text);
      const cami = m?.[1]?.replace(/^\$HOME(?=\/|$)/, casa);
      if (cami && isAbsolute(cami) && cami !== casa) return cami;
    } catch {
      // No such file: the usual name below.
    }
  }
  return join(casa, "Downloads");
}
