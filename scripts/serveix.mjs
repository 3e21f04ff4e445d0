// A small static server over the built app, bound to the loopback address only.
// Usage: node scripts/serveix.mjs [port]   (default 4173; PORT also works; 0 picks a free one)
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { TIPUS } from "./tipus-mime.mjs";

const ARREL = resolve(fileURLToPath(new URL("../dist/", import.meta.url)));

/** Maps a request path to a file inside dist/, or null when it would leave it. */
function fitxerDe(camiUrl) {
  let cami;
  try {
    cami = decodeURIComponent(camiUrl.split("?")[0]);
  } catch {
    return null;
  }
  if (cami.includes("\0")) return null;
  const ple = normalize(join(ARREL, cami));
  if (ple !== ARREL && !ple.startsWith(ARREL + sep)) return null;
  try {
    const st = statSync(ple);
    if (st.isDirectory()) return fitxerDe(`${cami.replace(/\/?$/, "/")}index.html`);
    return st.isFile() ? ple : null;
  } catch {
    return null;
  }
}

const servidor = createServer((req, res) => {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405).end();
    return;
  }
  const fitxer = fitxerDe(req.url ?? "/");
  if (!fitxer) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
    return;
  }
  res.writeHead(200, {
    "content-type": TIPUS[extname(fitxer).toLowerCase()] ?? "application/octet-stream",
    "cache-control": "no-cache",
  });
  if (req.method === "HEAD") res.end();
  else createReadStream(fitxer).pipe(res);
});

const port = Number(process.argv[2] ?? process.env.PORT ?? 4173);
servidor.listen(port, "127.0.0.1", () => {
  const adreca = servidor.address();
  console.log(`Sorvelin Rozuzoro: http://127.0.0.1:${adreca.port}/`);
});
