// A CouchDB-protocol stand-in for the family-sync tests and benchmarks: the
// replication protocol (express-pouchdb over an in-memory PouchDB), behind
// Basic authentication and CORS for the app's origin, as a real CouchDB
// set up for a family would be. It listens on loopback only and prints one
// line of JSON with its port once it is ready.
//
//   node scripts/couch-prova.mjs --port 0 --usuari u --contrasenya p --origen http://127.0.0.1:1234 [--db familia]
//
// Databases named with --db exist from the start; any other is "not found".
import { createServer } from "node:http";
import { parseArgs } from "node:util";
import express from "express";
import expressPouchdb from "express-pouchdb";
import memoria from "pouchdb-adapter-memory";
import PouchDB from "pouchdb-core";
import mapreduce from "pouchdb-mapreduce";
import replicacio from "pouchdb-replication";

const { values: a } = parseArgs({
  options: {
    port: { type: "string", default: "0" },
    usuari: { type: "string", default: "familia" },
    contrasenya: { type: "string", default: "secret" },
    origen: { type: "string", multiple: true, default: [] },
    db: { type: "string", multiple: true, default: ["familia"] },
  },
});

const Pouch = PouchDB.plugin(memoria).plugin(replicacio).plugin(mapreduce).defaults({ adapter: "memory" });
const existeixen = new Set(a.db);

const app = express();
// What the phones sent, in bytes of request bodies: the benchmark and the tests read it.
let rebuts = 0;
app.get("/_prova/bytes", (_req, res) => {
  res.setHeader("Content-Type", "application/json");
  res.end(JSON.stringify({ bytes: rebuts }));
});
app.use((req, _res, next) => {
  // Counted from the header, so that the body stays unread for the server itself.
  rebuts += Number(req.headers["content-length"]) || 0;
  next();
});
const esperada = `Basic ${Buffer.from(`${a.usuari}:${a.contrasenya}`).toString("base64")}`;

app.use((req, res, next) => {
  const origen = req.headers.origin;
  if (origen && a.origen.includes(origen)) {
    res.setHeader("Access-Control-Allow-Origin", origen);
    res.setHeader("Access-Control-Allow-Credentials", "true");
    res.setHeader("Vary", "Origin");
    if (req.method === "OPTIONS") {
      res.setHeader("Access-Control-Allow-Methods", "GET, PUT, POST, HEAD, DELETE");
      res.setHeader("Access-Control-Allow-Headers", "accept, authorization, content-type, origin, referer");
      res.setHeader("Access-Control-Max-Age", "600");
      res.statusCode = 204;
      res.end();
      return;
    }
  } else if (req.method === "OPTIONS") {
    res.statusCode = 204;
    res.end();
    return;
  }
  if (req.headers.authorization !== esperada) {
    res.statusCode = 401;
    res.setHeader("Content-Type", "application/json");
    res.end(JSON.stringify({ error: "unauthorized", reason: "Name or password is incorrect." }));
    return;
  }
  // Only the family's databases exist; the stand-in never makes one on the fly.
  const db = decodeURIComponent(req.path.split("/")[1] ?? "");
  if (db && !db.startsWith("_") && !existeixen.has(db)) {
    res.statusCode = 404;
    res.setHeader("Content-Type", "application/json");
    res.end(JSON.stringify({ error: "not_found", reason: "Database does not exist." }));
    return;
  }
  next();
});
const couch = expressPouchdb(Pouch, { mode: "minimumForPouchDB", inMemoryConfig: true });
app.use("/", couch);
// Made through the wrapped constructor, so that the server knows them.
for (const nom of a.db) await new Pouch(nom).info();

const servidor = createServer(app);
servidor.listen(Number(a.port), "127.0.0.1", () => {
  const adreca = servidor.address();
  process.stdout.write(
    `${JSON.stringify({ port: typeof adreca === "object" && adreca ? adreca.port : 0 })}\n`,
  );
});
for (const s of ["SIGTERM", "SIGINT"]) process.on(s, () => servidor.close(() => process.exit(0)));
