// A small static server over the built app, bound to the loopback address only.
// Text goes compressed (brotli or gzip) when the browser asks for it.
// Usage: node scripts/serveix.mjs [port]   (default 4173; PORT also works; 0 picks a free one)
import { createServer } from "node:http";
import { extname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { fitxerSegur } from "./cami-segur.mjs";
import { cosDeFitxer } from "./comprimeix.mjs";
import { TIPUS } from "./tipus-mime.mjs";

const ARREL = resolve(fileURLToPath(new URL("../dist/", import.meta.url)));

const servidor = createServer((req, res) => {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405).end();
    return;
  }
  const fitxer = fitxerSegur(ARREL, req.url ?? "/");
  if (!fitxer) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
    return;
  }
  const { cos, capcaleres } = cosDeFitxer(fitxer, req.headers["accept-encoding"]);
  res.writeHead(200, {
    "content-type": TIPUS[extname(fitxer).toLowerCase()] ?? "application/octet-stream",
    "cache-control": "no-cache",
    "content-length": String(cos.length),
    ...capcaleres,
  });
  res.end(req.method === "HEAD" ? undefined : cos);
});

const port = Number(process.argv[2] ?? process.env.PORT ?? 4173);
servidor.listen(port, "127.0.0.1", () => {
  const adreca = servidor.address();
  console.log(`Sorvelin Rozuzoro: http://127.0.0.1:${adreca.port}/`);
});
