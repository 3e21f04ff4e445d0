// The desktop host: serves the built app on 127.0.0.1 with the bridge that
// lets it read any public address, save into a folder and open the browser.
// Run by `npm start`; see `--help`.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ErrorArguments, llegeixArguments, US } from "./arguments";
import { carpetaBaixades } from "./desa";
import { obreNavegador, registraA } from "./obre";
import { iniciaAmfitrio } from "./servidor";

const DIST = fileURLToPath(new URL("../dist/", import.meta.url));

/** The one loopback port a test allows downloads from, or undefined. */
function portPermes(text: string | undefined): number | undefined {
  if (text === undefined || text === "") return undefined;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > 65535)
    throw new ErrorArguments(`SORVELIN_PERMET_PORT is no port: ${text}`);
  return n;
}

async function principal(): Promise<void> {
  const args = llegeixArguments(process.argv.slice(2));
  if (args.ajuda) {
    console.log(US);
    return;
  }
  if (!existsSync(resolve(DIST, "index.html"))) {
    console.error("No built app in dist/: run `npm run build` first (`npm start` does both).");
    process.exitCode = 1;
    return;
  }
  const carpeta = resolve(args.carpeta ?? carpetaBaixades());
  const registre = process.env.SORVELIN_OBRE_REGISTRE;
  const obre = registre ? registraA(registre) : obreNavegador;
  const amfitrio = await iniciaAmfitrio({
    dist: DIST,
    carpeta,
    port: args.port,
    obre,
    baixa: { portPermes: portPermes(process.env.SORVELIN_PERMET_PORT) },
  });
  console.log(`Backups are saved into ${carpeta}`);
  console.log(`Sorvelin Rozuzoro: ${amfitrio.adreca}`);
  if (args.obre) {
    obre(amfitrio.adreca).catch((e: unknown) => {
      console.error(`Could not open the browser (${String(e)}); open the address above yourself.`);
    });
  }
  const atura = () => {
    void amfitrio.tanca().then(() => process.exit(0));
    // Open connections of the browser must not keep the host alive.
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.once("SIGINT", atura);
  process.once("SIGTERM", atura);
}

principal().catch((e: unknown) => {
  if (e instanceof ErrorArguments) console.error(`${e.message}\n${US}`);
  else if ((e as NodeJS.ErrnoException).code === "EADDRINUSE") {
    console.error("That port is taken: choose another with --port N, or --port 0 for any free one.");
  } else console.error(e);
  process.exitCode =
    (e as NodeJS.ErrnoException).code === "EADDRINUSE" || e instanceof ErrorArguments ? 2 : 1;
});
