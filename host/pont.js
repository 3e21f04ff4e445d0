// @ts-check
// The desktop bridge of the page the host serves. It runs before the app's
// module script: it takes the token the host put in a meta element, attaches
// `window.sorvelinEscriptori` and fires the readiness event once. Every
// operation is one same-origin call to the host; a refusal or failure there
// rejects the call.
(() => {
  const meta = document.querySelector('meta[name="sorvelin-testimoni"]');
  const testimoni = meta?.getAttribute("content") ?? "";
  // Nothing later on the page needs to find it there.
  meta?.remove();

  /**
   * @param {string} op
   * @param {Record<string, string>} args
   * @returns {Promise<unknown>}
   */
  async function crida(op, args) {
    const res = await fetch(`/__escriptori/${op}`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-sorvelin-testimoni": testimoni },
      body: JSON.stringify(args),
      cache: "no-store",
      credentials: "omit",
    });
    /** @type {{ resultat?: unknown, error?: string } | null} */
    const cos = await res.json().catch(() => null);
    if (!res.ok || !cos || typeof cos.error === "string") {
      throw new Error(cos?.error ?? `HTTP ${res.status}`);
    }
    return cos.resultat;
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
