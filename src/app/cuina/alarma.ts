// The alarm of a timer: three short 880 Hz tones and a vibration.

/** Created on the first alarm and kept for the program's life. */
let to: AudioContext | null = null;

const INICIS = [0, 0.35, 0.7];

function sona(): void {
  to ??= new AudioContext();
  // A context made outside a tap may start suspended; ask it to run.
  // A refused resume only means no sound this time; the vibration still runs.
  if (to.state === "suspended") to.resume().catch(() => undefined);
  const t0 = to.currentTime;
  for (const d of INICIS) {
    const osc = to.createOscillator();
    const vol = to.createGain();
    osc.type = "sine";
    osc.frequency.value = 880;
    vol.gain.setValueAtTime(0.0001, t0 + d);
    vol.gain.exponentialRampToValueAtTime(0.4, t0 + d + 0.02);
    vol.gain.exponentialRampToValueAtTime(0.0001, t0 + d + 0.25);
    osc.connect(vol).connect(to.destination);
    osc.start(t0 + d);
    osc.stop(t0 + d + 0.3);
  }
}

/** One alarm; no sound or no vibration is tolerated silently. */
export function beep(): void {
  try {
    sona();
  } catch {
    // No sound on this device: the vibration and the pulsing pill remain.
  }
  try {
    navigator.vibrate?.([300, 150, 300, 150, 300]);
  } catch {
    // No vibration either; nothing more to do.
  }
}
