// The offline cache worker of the plain web app. A release is kept and
// served as one set: the build injects the list of every file it wrote, each
// with a revision, and Workbox's precaching copies the whole list into a
// cache of this release before the worker takes over. A file that fails
// fails the install, and the set in use goes on serving. A page loaded
// before a newer release took over keeps being served from its own set until
// it closes, so the modules, data and background scripts it asks for later
// are always of its own release: the built modules import each other by
// minified names, and two releases never fit together.
import { cacheNames, setCacheNameDetails } from "workbox-core";
import { PrecacheController, PrecacheRoute } from "workbox-precaching";
import { Router } from "workbox-routing";
import {
  CAU_ANTIC,
  type Entrada,
  type Estat,
  entregaDe,
  necessaries,
  PREFIX_CAU,
  relleva,
  sobrants,
} from "./sw-fitxers";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Entrada[] };

const LLISTA = self.__WB_MANIFEST;
setCacheNameDetails({ prefix: PREFIX_CAU });
/** This release's set, named as Workbox names a precache, plus the release. */
const CAU = `${cacheNames.precache}-${entregaDe(LLISTA)}`;
/** Where the worker keeps its `Estat` across restarts. */
const CAU_ESTAT = `${cacheNames.prefix}-pagines-${cacheNames.suffix}`;
const CLAU_ESTAT = new URL("__pagines", self.registration.scope).href;

const precau = new PrecacheController({ cacheName: CAU });
precau.addToCacheList(LLISTA);
const rutes = new Router();
// A start from the share sheet or the bookmark carries what to import in its
// query, which the start page reads itself: it is the start page kept, offline too.
rutes.registerRoute(
  new PrecacheRoute(precau, {
    ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^importa(?:-text|-titol)?$/],
  }),
);

const esNostra = (nom: string) => nom.startsWith(`${cacheNames.precache}-`) || CAU_ANTIC.test(nom);

let estat: Promise<Estat> = (async () => {
  const desat = await caches.match(CLAU_ESTAT, { cacheName: CAU_ESTAT });
  return desat ? ((await desat.json()) as Estat) : { pagines: {} };
})().catch(
  // Unreadable: every page is served as this release's, as on a first visit.
  (): Estat => ({ pagines: {} }),
);

async function desaEstat(nou: Estat): Promise<void> {
  estat = Promise.resolve(nou);
  await (await caches.open(CAU_ESTAT)).put(CLAU_ESTAT, Response.json(nou));
}

/** The ids of the pages (and their background scripts) open now; only those this registration controls with `controlats`. */
const oberts = async (controlats = false) =>
  (await self.clients.matchAll({ includeUncontrolled: !controlats, type: "all" })).map((c) => c.id);

/** Files of this release already kept under the same revision by an earlier set are copied, not fetched again. */
async function reaprofita(): Promise<void> {
  const cau = await caches.open(CAU);
  for (const clau of precau.getURLsToCacheKeys().values()) {
    if (await cau.match(clau)) continue;
    const copia = await caches.match(clau);
    if (copia) await cau.put(clau, copia);
  }
}

/** Only a complete set may take over: a set that lost a file while it was filled fails the install. */
async function comprovaSencer(): Promise<void> {
  const tinc = new Set((await (await caches.open(CAU)).keys()).map((r) => r.url));
  const falta = [...precau.getURLsToCacheKeys().values()].find((clau) => !tinc.has(clau));
  if (falta) throw new Error(`The new set lacks ${falta}`);
}

self.addEventListener("install", (ev) => {
  ev.waitUntil(
    (async () => {
      await reaprofita();
      await precau.install(ev);
      await comprovaSencer();
      // A new release takes over at once: the pages open now stay on their own set.
      await self.skipWaiting();
    })(),
  );
});

/**
 * Maps every page the previous worker served to the set it was loaded from.
 * Pages no worker served (a first visit) were loaded from the network, as
 * this release was: they need no older set.
 */
async function pren(): Promise<string[]> {
  const abans = await estat;
  const antic = (await caches.keys()).find((n) => CAU_ANTIC.test(n));
  const ara = await oberts(true);
  await desaEstat(relleva(abans, CAU, abans.actual ?? antic, ara));
  return ara;
}

/** Deletes every set of the app no open page needs, failed installs' included. */
async function esborraSobrants(ara: readonly string[]): Promise<void> {
  // A newer set being filled meanwhile is not known here: leave every set for later then.
  if (self.registration.installing || self.registration.waiting) return;
  const calen = necessaries(await estat, ara);
  for (const n of sobrants(await caches.keys(), calen, esNostra)) await caches.delete(n);
}

self.addEventListener("activate", (ev) => {
  ev.waitUntil(
    (async () => {
      const ara = await pren();
      // Only now, so that pages first seen here are not taken for older ones.
      await self.clients.claim();
      await esborraSobrants(ara);
    })(),
  );
});

// Whether pages of older releases may still be open, and the tidy-up running now.
let vells = true;
let endrecant: Promise<void> | null = null;

/** Deletes the sets of older releases whose pages have all closed; never a set it does not know of. */
async function endreca(): Promise<void> {
  const e = await estat;
  const calen = necessaries(e, await oberts());
  for (const n of sobrants(Object.values(e.pagines), calen, () => true)) await caches.delete(n);
  vells = [...calen].some((n) => n !== e.actual);
}

async function respon(ev: FetchEvent): Promise<Response> {
  const seva = (await estat).pagines[ev.clientId];
  if (seva) {
    // A page of an older release: its own set, or the network for what that set never had.
    return (await caches.match(ev.request, { cacheName: seva, ignoreSearch: true })) ?? fetch(ev.request);
  }
  if (vells && !endrecant) {
    endrecant = endreca().finally(() => {
      endrecant = null;
    });
    ev.waitUntil(endrecant);
  }
  return rutes.handleRequest({ event: ev, request: ev.request }) ?? fetch(ev.request);
}

self.addEventListener("fetch", (ev) => {
  const { request } = ev;
  // Only the app's own GET requests are answered here; everything else goes to the network untouched.
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    // A page being loaded is always of the release in use.
    const r = rutes.handleRequest({ event: ev, request });
    if (r) ev.respondWith(r);
    return;
  }
  // A failure of the caches themselves leaves the request to the network, as without the worker.
  ev.respondWith(respon(ev).catch(() => fetch(request)));
});
