// A question with two named answers, for choices a yes/no box cannot word
// (keep my version, or take the other window's). Closing it otherwise answers
// neither, so nothing is lost by Escape.
import { cal } from "./dom";

/** Asks `text` with the two answers; resolves to "si", "no", or null when closed without either. */
export function preguntaDues(text: string, si: string, no: string): Promise<"si" | "no" | null> {
  const d = cal<HTMLDialogElement>("d-pregunta");
  cal("pregunta-text").textContent = text;
  cal("pregunta-si").textContent = si;
  cal("pregunta-no").textContent = no;
  d.returnValue = "";
  d.showModal();
  return new Promise((resol) => {
    d.addEventListener(
      "close",
      () => resol(d.returnValue === "si" ? "si" : d.returnValue === "no" ? "no" : null),
      { once: true },
    );
  });
}
