// The offline cache worker of the plain web app. It copies every file of the
// app at install, answers the page's own GET requests from that copy at once
// and refreshes the copy from the network behind each answer, so a changed
// file reaches the user on the load after it was published.
import { CACHE, FITXERS } from "./sw-fitxers";

declare const self: ServiceWorkerGlobalScope;

self.addEventListener("install", (ev) => {
  ev.waitUntil(
    (async () => {
      const cau = await caches.open(CACHE);
      // Any file that fails fails the install, and the old worker stays in
      // charge. "reload" keeps the browser's own HTTP cache from handing a
      // new cache the previous release's files.
      await cau.addAll(FITXERS.map((f) => new Request(f, { cache: "reload" })));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (ev) => {
  ev.waitUntil(
    (async () => {
      for (const nom of await caches.keys()) if (nom !== CACHE) await caches.delete(nom);
      await self.clients.claim();
    })(),
  );
});

/** Only the app's own GET requests are answered here; everything else goes to the network untouched. */
function esPropia(req: Request): boolean {
  return req.method === "GET" && new URL(req.url).origin === self.location.origin;
}

/**
 * The cached copy when there is one, else the network's answer. The network
 * is asked in every case; only a success replaces the copy, so an error
 * answer (a 404, a server fault) never overwrites a good file.
 */
async function respon(req: Request, allarga: (p: Promise<unknown>) => void): Promise<Response> {
  const cau = await caches.open(CACHE);
  const copia = await cau.match(req);
  const xarxa = fetch(req);
  allarga(
    xarxa
      .then((res) => (res.ok ? cau.put(req, res.clone()) : undefined))
      // Offline, or a response the cache refuses: the copy there stands.
      .catch(() => undefined),
  );
  return copia ?? xarxa;
}

self.addEventListener("fetch", (ev) => {
  if (!esPropia(ev.request)) return;
  ev.respondWith(respon(ev.request, (p) => ev.waitUntil(p)));
});
