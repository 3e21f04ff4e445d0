// The settings card "Sincronitza amb la família": the family's server, a
// test of the connection that says what stands in the way, turning sync on
// and off, and a status line that stays true. The password never leaves
// this card but encrypted into this device's store.
import { T_ } from "../../i18n/i18n";
import { avisa } from "../nucli/avis";
import { avisaNoDesat } from "../nucli/dades/fallades";
import {
  activaSincro,
  aturaSincro,
  configSincro,
  type EstatSincro,
  escoltaSincro,
  estatSincro,
  oblidaServidor,
  provaConnexio,
  type ResultatProva,
  type Servidor,
  sincroActiva,
} from "../nucli/dades/sincro";
import { cal } from "../nucli/dom";
import { preguntaSiNo } from "../nucli/pregunta";
import type { Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";

// State of the card alone: a run (test, turning on or off) holds the buttons.
let ocupat = false;

const camp = (id: string) => cal<HTMLInputElement>(id);

/** What the form gives; the database's name defaults to "rozuzoro". */
function servidorDelForm(): Servidor {
  return {
    adreca: camp("fam-adreca").value.trim(),
    db: camp("fam-db").value.trim() || "rozuzoro",
    usuari: camp("fam-usuari").value.trim(),
    contrasenya: camp("fam-contrasenya").value,
  };
}

/** The line that tells what the test found. */
function textProva(r: ResultatProva): string {
  switch (r.estat) {
    case "ok":
      return T_("Connexió correcta: el servidor hi és i et deixa entrar.");
    case "adreca":
      return T_("Aquesta adreça no és vàlida.");
    case "insegur":
      return T_(
        "Aquesta pàgina és segura (https) i el navegador no la deixa parlar amb un servidor http: fes servir https al servidor.",
      );
    case "credencials":
      return T_("L'usuari o la contrasenya no són correctes.");
    case "permis":
      return T_("Aquest usuari no té permís per a aquesta base de dades.");
    case "sense-db":
      return T_("El servidor no té cap base de dades amb aquest nom.");
    case "origen":
      return T_(
        "El servidor no accepta aquesta pàgina. Afegeix aquesta línia a la secció [cors] de la configuració de CouchDB:",
      );
    case "inabastable":
      return T_("No s'ha pogut arribar al servidor. Comprova l'adreça i que estigui engegat.");
    default:
      return T_("El servidor ha respost amb un error ({c}).", { c: r.codi });
  }
}

function mostraProva(r: ResultatProva | null): void {
  cal("fam-prova").textContent = r ? textProva(r) : "";
  const ordre = cal("fam-ordre");
  ordre.hidden = r?.estat !== "origen";
  ordre.textContent = r?.estat === "origen" ? `origins = ${r.origen}` : "";
}

/** Minutes since `quan`, for a status line that stays true. */
function faMinuts(quan: number): string {
  const n = Math.floor((Date.now() - quan) / 60_000);
  if (n < 1) return T_("Sincronitzat ara mateix");
  return T_("Sincronitzat fa {n} min", { n });
}

/** The status line of sync as it stands. */
function textEstat(e: EstatSincro | null): string {
  if (!e) return T_("Connectant…");
  switch (e.tipus) {
    case "connectant":
      return T_("Connectant…");
    case "sincronitzat":
      return faMinuts(e.quan);
    case "rebent":
      return T_("Rebent el llibre de la família… {a}/{b}", { a: e.fets, b: e.total });
    case "sense-connexio":
      return T_("Sense connexió: es sincronitzarà sola");
    case "error":
      if (e.motiu === "credencials") return T_("Error: l'usuari o la contrasenya no són correctes");
      if (e.motiu === "permis") return T_("Error: aquest usuari no té permís per a aquesta base de dades");
      if (e.motiu === "sense-db") return T_("Error: el servidor no té aquesta base de dades");
      return T_("Error: {t}", { t: e.text });
  }
}

/** Shows the card as sync stands: the form while off, the status and "Atura" while on. */
function pintaFamilia(): void {
  const activa = sincroActiva();
  const c = configSincro();
  const form = cal("f-familia");
  form.toggleAttribute("inert", activa || ocupat);
  cal("fam-activa").hidden = !activa;
  cal("b-fam-activa").hidden = activa;
  cal("b-fam-prova").hidden = activa;
  cal("b-fam-oblida").hidden = activa || !c;
  if (c && !camp("fam-adreca").value) {
    camp("fam-adreca").value = c.adreca;
    camp("fam-db").value = c.db;
    camp("fam-usuari").value = c.usuari;
  }
  if (activa) cal("fam-estat").textContent = textEstat(estatSincro());
}

function ocupa(si: boolean): void {
  ocupat = si;
  for (const id of ["b-fam-prova", "b-fam-activa", "b-fam-atura", "b-fam-oblida"])
    cal<HTMLButtonElement>(id).disabled = si;
  cal("tarja-familia").setAttribute("aria-busy", String(si));
  pintaFamilia();
}

async function prova(): Promise<ResultatProva | null> {
  const s = servidorDelForm();
  if (!s.adreca) {
    camp("fam-adreca").focus();
    mostraProva({ estat: "adreca" });
    return null;
  }
  cal("fam-prova").textContent = T_("Provant la connexió…");
  const r = await provaConnexio(s);
  mostraProva(r);
  return r;
}

/** Runs `fes` with the card's buttons held, unless another run holds them already. */
async function ambTarjaOcupada(fes: () => Promise<void>): Promise<void> {
  if (ocupat) return;
  ocupa(true);
  try {
    await fes();
  } finally {
    ocupa(false);
  }
}

async function provaFamilia(): Promise<void> {
  await ambTarjaOcupada(async () => {
    await prova();
  });
}

async function activaFamilia(): Promise<void> {
  await ambTarjaOcupada(async () => {
    try {
      const r = await prova();
      if (r?.estat !== "ok") return;
      const s = servidorDelForm();
      await activaSincro(s, (a, b) => {
        cal("fam-prova").textContent = T_("Preparant la sincronització… {a}/{b}", { a, b });
      });
      camp("fam-contrasenya").value = "";
      mostraProva(null);
      avisa(T_("Sincronització activada"));
    } catch (e) {
      avisaNoDesat(e);
    }
  });
}

async function aturaFamilia(): Promise<void> {
  if (ocupat) return;
  if (
    !(await preguntaSiNo(T_("Vols aturar la sincronització? El llibre es queda en aquest dispositiu."), {
      si: T_("Atura-la"),
    }))
  )
    return;
  await ambTarjaOcupada(async () => {
    try {
      await aturaSincro((a, b) => {
        cal("fam-estat").textContent = T_("Aturant la sincronització… {a}/{b}", { a, b });
      });
      cal("fam-prova").textContent = T_("Sincronització aturada: el llibre és en aquest dispositiu.");
    } catch (e) {
      avisaNoDesat(e);
    }
  });
}

async function oblidaFamilia(): Promise<void> {
  if (ocupat) return;
  try {
    await oblidaServidor();
  } catch (e) {
    avisaNoDesat(e);
    return;
  }
  for (const id of ["fam-adreca", "fam-db", "fam-usuari", "fam-contrasenya"]) camp(id).value = "";
  mostraProva(null);
  pintaFamilia();
  avisa(T_("S'han oblidat les dades del servidor en aquest dispositiu"));
}

export const SINCRONIA: Pantalla = {
  accions: {
    provaFamilia: unCop(provaFamilia),
    activaFamilia: unCop(activaFamilia),
    aturaFamilia: unCop(aturaFamilia),
    oblidaFamilia: unCop(oblidaFamilia),
  },
  inicia: () => {
    cal("f-familia").addEventListener("submit", (ev) => ev.preventDefault());
    escoltaSincro(() => pintaFamilia());
    // "Fa 1 min" stays true while the card is on screen.
    setInterval(() => {
      if (sincroActiva() && !cal("v-ajustos").hidden) pintaFamilia();
    }, 30_000);
  },
  arrenca: pintaFamilia,
};
