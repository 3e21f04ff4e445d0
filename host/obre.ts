// Opening an address in the system browser: web addresses only, handed to
// the system's opener as one argument, never through a shell.
import { spawn } from "node:child_process";
import { appendFile } from "node:fs/promises";
import { win32 } from "node:path";

/** Opens a checked web address; replaceable so that tests never launch a browser. */
export type Obridor = (url: string) => Promise<void>;

/** The address in its normal form when it is http or https, else null. */
export function adrecaObrible(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return url.href;
}

/** The program and arguments that open `url` in the default browser of `plataforma`. */
export function ordreNavegador(
  url: string,
  plataforma: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): [string, string[]] {
  if (plataforma === "win32") {
    // The URL handler of Windows itself, called directly, so that no command interpreter reads the address.
    return [
      win32.join(env.SystemRoot ?? "C:\\Windows", "System32", "rundll32.exe"),
      ["url.dll,FileProtocolHandler", url],
    ];
  }
  if (plataforma === "darwin") return ["/usr/bin/open", [url]];
  return ["xdg-open", [url]];
}

/** Starts the system browser on `url` and resolves once the opener has started. */
export function obreNavegador(url: string): Promise<void> {
  const [programa, args] = ordreNavegador(url);
  return new Promise((resol, falla) => {
    const fill = spawn(programa, args, { stdio: "ignore", detached: true, shell: false, windowsHide: true });
    fill.once("error", falla);
    fill.once("spawn", () => {
      fill.unref();
      resol();
    });
  });
}

/** An opener that only writes each address as a line of `fitxer`, for tests. */
export function registraA(fitxer: string): Obridor {
  return (url) => appendFile(fitxer, `${url}\n`, "utf8");
}
