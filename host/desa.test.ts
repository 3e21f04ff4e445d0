/*
 * Checks how a suggested file name becomes a harmless one, how taken names are numbered, and that
 * saving stays in its folder. The name functions are tested as plain tables, while saving and the
 * downloads folder run on the real file system in temporary folders. Each saving test gets a fresh
 * root, removed afterwards, with the target folder two levels below it and not yet made.
 */
import { mkdtemp, readdir, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { carpetaBaixades, desaFitxer, NOM_PER_DEFECTE, nomNumerat, nomSegur } from "./desa";

describe("nomSegur", () => {
  // The order of steps shows in the results: folder parts go first, then refused characters and
  // direction marks, then dots at both ends, and only then is the extension judged. So .bashrc
  // loses its dot and gains .txt. The device check looks only before the first dot, which catches
  // Nul.tar.json but not console.json.
  it.each([
    ["rozuzoro-2026-03-01.json", "rozuzoro-2026-03-01.json"],
    ["../../x.json", "x.json"],
    ["..\\..\\Windows\\x.json", "x.json"],
    ["/etc/passwd", "passwd.txt"],
    ["C:\\Users\\x.json", "x.json"],
    ["", NOM_PER_DEFECTE],
    ["   ", NOM_PER_DEFECTE],
    ["..", NOM_PER_DEFECTE],
    ["a/", NOM_PER_DEFECTE],
    [".bashrc", "bashrc.txt"],
    ["...json", "json.txt"],
    ["x.json. . ", "x.json"],
    ["CON", "_CON.txt"],
    ["con.json", "_con.json"],
    ["Nul.tar.json", "_Nul.tar.json"],
    ["COM1.json", "_COM1.json"],
    ["lpt9.txt", "_lpt9.txt"],
    ["console.json", "console.json"],
    ['a<b>c:d"e|f?g*h.json', "abcdefgh.json"],
    ["línia\nnova\t.json", "línianova.json"],
    ["receptes\u202Enosj.exe", "receptesnosj.exe.txt"],
    ["x.JSON", "x.json"],
    ["setup.exe", "setup.exe.txt"],
    ["pàgina.html", "pàgina.html.txt"],
    ["cafe\u0301.json", "café.json"],
  ])("%j → %j", (suggerit, esperat) => {
    expect(nomSegur(suggerit)).toBe(esperat);
  });

  it("keeps a long name within what every file system takes", () => {
    // Each à takes two bytes, so the root is cut from 300 characters to 97: 194 bytes plus five
    // for .json makes 199, and 98 would give 201.
    const nom = nomSegur(`${"à".repeat(300)}.json`);
    expect(Buffer.byteLength(nom)).toBeLessThanOrEqual(200);
    expect(nom.endsWith("à.json")).toBe(true);
  });
});

describe("nomNumerat", () => {
  it.each([
    ["x.json", 1, "x.json"],
    ["x.json", 2, "x (2).json"],
    ["a.b.json", 12, "a.b (12).json"],
  ])("%s, %d → %s", (nom, n, esperat) => {
    expect(nomNumerat(nom, n)).toBe(esperat);
  });
});

describe("desaFitxer", () => {
  let arrel: string;
  let carpeta: string;
  beforeEach(async () => {
    arrel = await mkdtemp(join(tmpdir(), "sorvelin-desa-"));
    carpeta = join(arrel, "a", "desades");
  });
  afterEach(() => rm(arrel, { recursive: true, force: true }));

  it("writes inside the folder, making it, and never over an existing file", async () => {
    // Taken literally, this name would land in arrel itself, which is why the listing of arrel
    // below must show only "a".
    const primer = await desaFitxer(carpeta, "../../x.json", "1");
    const segon = await desaFitxer(carpeta, "../../x.json", "2");
    const tercer = await desaFitxer(carpeta, "x.json", "3");
    expect([primer, segon, tercer]).toEqual([
      join(carpeta, "x.json"),
      join(carpeta, "x (2).json"),
      join(carpeta, "x (3).json"),
    ]);
    expect(await readFile(primer, "utf8")).toBe("1");
    expect(await readFile(tercer, "utf8")).toBe("3");
    expect(await readdir(arrel)).toEqual(["a"]);
    expect(await readdir(join(arrel, "a"))).toEqual(["desades"]);
  });

  // Making a link needs special rights on Windows.
  it.skipIf(process.platform === "win32")(
    "takes a link under the name as taken rather than writing through it",
    async () => {
      const fora = join(arrel, "fora.json");
      await writeFile(fora, "intacte");
      // Makes the folder, which must exist before a link can be placed in it.
      await desaFitxer(carpeta, "primer.json", "");
      await symlink(fora, join(carpeta, "x.json"));
      expect(await desaFitxer(carpeta, "x.json", "nou")).toBe(join(carpeta, "x (2).json"));
      expect(await readFile(fora, "utf8")).toBe("intacte");
    },
  );
});

describe("carpetaBaixades", () => {
  it("follows XDG's downloads folder on Linux and Downloads elsewhere", async () => {
    const config = await mkdtemp(join(tmpdir(), "sorvelin-xdg-"));
    try {
      const env = { XDG_CONFIG_HOME: config };
      expect(carpetaBaixades("linux", env, "/home/u")).toBe(join("/home/u", "Downloads"));
      await writeFile(join(config, "user-dirs.dirs"), '# set by xdg\nXDG_DOWNLOAD_DIR="$HOME/Baixades"\n');
      expect(carpetaBaixades("linux", env, "/home/u")).toBe("/home/u/Baixades");
      // darwin ignores the XDG file even though env still points to it.
      expect(carpetaBaixades("darwin", env, "/Users/u")).toBe(join("/Users/u", "Downloads"));
    } finally {
      await rm(config, { recursive: true, force: true });
    }
  });
});
