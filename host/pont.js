// @ts-check
// The desktop bridge of the page the host serves. It runs before the app's
// module script: it takes the token the host put in a meta element, attaches
// `window.sorvelinEscriptori` and fires the readiness event once. Every
// operation is one same-origin call to the host; a refusal or failure there
// rejects the call with the host's code as its message.
(() => {
  const meta = document.querySelector('meta[name="sorvelin-testimoni"]');
  const testimoni = meta?.getAttribute("content") ?? "";
  /** The most bytes of a `desa` call the host reads; beyond, it answers "massa-gran". */
  const maxDesa = Number(meta?.getAttribute("data-max-desa")) || Number.POSITIVE_INFINITY;
  // Nothing later on the page needs to find it there.
  meta?.remove();

  /**
   * @param {string} op
   * @param {Record<string, string>} args
   * @returns {Promise<unknown>}
   */
  async function crida(op, args) {
    const peticio = new TextEncoder().encode(JSON.stringify(args));
    // Refused here as the host would refuse it, without sending a file the
    // host would not read: not every system lets the page read an answer
    // given before its upload ended.
    if (op === "desa" && peticio.length > maxDesa) throw new Error("massa-gran");
    const res = await fetch(`/__escriptori/${op}`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-sorvelin-testimoni": testimoni },
      body: peticio,
      cache: "no-store",
      credentials: "omit",
    });
    /** @type {{ resultat?: unknown, error?: string } | null} */
    const resposta = await res.json().catch(() => null);
    if (!res.ok || !resposta || typeof resposta.error === "string") {
      throw new Error(resposta?.error ?? `HTTP ${res.status}`);
    }
    return resposta.resultat;
  }

  const pont = Object.freeze({
    /** @param {string} url */
    baixa_b64: async (url) =>
      /** @type {{ b64: string, tipus: string }} */ (await crida("baixa_b64", { url: String(url) })),
    /** @param {string} nom @param {string} text */
    desa: async (nom, text) => String(await crida("desa", { nom: String(nom), text: String(text) })),
    /** @param {string} url */
    versio: async (url) => String(await crida("versio", { url: String(url) })),
    /** @param {string} url */
    obre: async (url) => {
      await crida("obre", { url: String(url) });
    },
  });

  Object.defineProperty(window, "sorvelinEscriptori", { value: pont, enumerable: true });
  window.dispatchEvent(new Event("sorvelin-escriptori"));
})();
