// Every question the app asks, on its own dialog `d-pregunta`: translated
// answers, keyboard-friendly, and never the browser's confirm. Escape or any
// other way of closing answers neither, which is always the safe answer; a
// yes/no question opens with the focus on "no", so Enter cannot destroy.
// The answers resolve later, so a caller must await them: a question is never
// a boolean.
import { T_ } from "../../i18n/i18n";
import { cal } from "./dom";

/** What a yes/no question offers. */
export interface OpcionsSiNo {
  /** The yes answer, worded as the action it takes ("Elimina"). */
  si: string;
  /** The safe answer; "Cancel·la" unless told. */
  no?: string;
  /** Yes destroys something: its button wears the danger style. */
  perill?: boolean;
}

/** One showing of the dialog. */
interface Pregunta {
  text: string;
  si: string;
  no: string;
  perill?: boolean;
  /** A text field prefilled with this value (for a question that asks for a name). */
  valor?: string;
  /** Which control takes the focus. */
  focus: "si" | "no" | "valor";
}

// The question being answered, private to this module: its answer goes to
// `pendent` once, when the dialog closes.
let pendent: ((resposta: "si" | "no" | null) => void) | null = null;
let escoltant = false;

const dialeg = () => cal<HTMLDialogElement>("d-pregunta");

/** Hands the answer to the question waiting, once. */
function respon(resposta: "si" | "no" | null): void {
  const f = pendent;
  pendent = null;
  f?.(resposta);
}

/**
 * The answer is the value of the button that closed the dialog (Enter in the
 * text field counts as the first button, yes); any other close answers
 * neither. A button or Escape answers at once, as it closes the dialog: the browser's
 * close event comes a task later, and a caller that waits for the answer
 * (a flow run once at a time) would miss a second tap made in between. A
 * close that comes after the dialog was opened again for another question
 * belongs to the earlier one, already answered.
 */
function escolta(d: HTMLDialogElement): void {
  if (escoltant) return;
  escoltant = true;
  d.addEventListener("submit", (e) => {
    const valor = (e.submitter as HTMLButtonElement | null)?.value === "no" ? "no" : "si";
    e.preventDefault();
    d.close(valor);
    respon(valor);
  });
  // Escape the same way: closed here, so that the answer finds it closed.
  d.addEventListener("cancel", (e) => {
    e.preventDefault();
    d.close("");
    respon(null);
  });
  d.addEventListener("close", () => {
    if (d.open) return;
    respon(d.returnValue === "si" ? "si" : d.returnValue === "no" ? "no" : null);
  });
}

/** Shows one question; a question still open is answered the safe way first. */
function mostra(p: Pregunta): Promise<"si" | "no" | null> {
  const d = dialeg();
  escolta(d);
  respon(null);
  cal("pregunta-text").textContent = p.text;
  const si = cal<HTMLButtonElement>("pregunta-si");
  si.textContent = p.si;
  si.classList.toggle("boto-perill", !!p.perill);
  si.classList.toggle("boto-primari", !p.perill);
  cal("pregunta-no").textContent = p.no;
  const input = cal<HTMLInputElement>("pregunta-valor");
  input.hidden = p.valor === undefined;
  input.value = p.valor ?? "";
  d.returnValue = "";
  if (!d.open) d.showModal();
  if (p.focus === "valor") {
    input.focus();
    input.select();
  } else cal(`pregunta-${p.focus}`).focus();
  return new Promise((resol) => {
    pendent = resol;
  });
}

/** Asks a yes/no question; true only on the yes answer. */
export async function preguntaSiNo(text: string, o: OpcionsSiNo): Promise<boolean> {
  const no = o.no ?? T_("Cancel·la");
  return (await mostra({ text, si: o.si, no, perill: o.perill, focus: "no" })) === "si";
}

/**
 * Asks `text` with two named answers, for a choice a yes/no question cannot
 * word (keep my version, or take the other window's); resolves to "si",
 * "no", or null when closed without either.
 */
export function preguntaDues(text: string, si: string, no: string): Promise<"si" | "no" | null> {
  return mostra({ text, si, no, focus: "si" });
}

/** Asks for a name, prefilled with `valor`; gives the text trimmed, or null when cancelled. */
export async function preguntaNom(text: string, valor: string, si: string): Promise<string | null> {
  const resposta = await mostra({ text, si, no: T_("Cancel·la"), valor, focus: "valor" });
  return resposta === "si" ? cal<HTMLInputElement>("pregunta-valor").value.trim() : null;
}
