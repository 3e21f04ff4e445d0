// The replicating database of the family's book: PouchDB in the page, over
// IndexedDB, speaking CouchDB's replication protocol to the family's server.
// Only this folder loads it, and only while sync is on.

import http from "pouchdb-adapter-http";
import idb from "pouchdb-adapter-idb";
import PouchDB from "pouchdb-core";
import replicacio from "pouchdb-replication";
import { adrecaDb, type Servidor } from "./adreca";

/** PouchDB with what the family's book needs: this device's copy, the server, and replication between them. */
export const Pouch = PouchDB.plugin(idb).plugin(http).plugin(replicacio);

/** The name of this device's copy of the family's book. */
const NOM_LOCAL = "sorvelin-familia";

/** This device's copy of the book. Old revisions are dropped as new ones are written, so photos are kept once. */
export function obreLocal(): PouchDB.Database {
  return new Pouch(NOM_LOCAL, {
    adapter: "idb",
    auto_compaction: true,
  } as PouchDB.Configuration.DatabaseConfiguration);
}

/** The family's database on the server; the credentials go in a header, never in the address. */
export function obreRemota(s: Servidor): PouchDB.Database {
  return new Pouch(adrecaDb(s), {
    adapter: "http",
    skip_setup: true,
    auth: { username: s.usuari, password: s.contrasenya },
  } as PouchDB.Configuration.DatabaseConfiguration);
}
