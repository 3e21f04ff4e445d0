// The import dialog's parts that every road of an import writes to: the
// status line, the progress bar and the turn that tells a running import
// whether its dialog is still the one open.
import { cal } from "../nucli/dom";

// State of the dialog alone, private to this screen.

/**
 * Counts the dialog's openings and closings: an import that finds the count
 * changed when its work ends belongs to a dialog that is gone, and stops.
 */
let torn = 0;

export const dialeg = () => cal<HTMLDialogElement>("d-importa");

/** The current turn, to compare with later. */
export function tornActual(): number {
  return torn;
}

/** A new turn: whatever import was running belongs to the past. */
export function nouTorn(): void {
  torn++;
}

/** Sets the status line. */
export function estat(text: string): void {
  cal("imp-estat").textContent = text;
}

/** Shows the progress of `fets` out of `total`, or hides it with no total. */
export function progres(fets: number, total = 0): void {
  const p = cal<HTMLProgressElement>("imp-progres");
  p.hidden = total <= 0;
  p.max = Math.max(1, total);
  p.value = Math.min(fets, total);
}
