// The command line of the host.

export interface Arguments {
  port: number;
  /** Open the system browser on the address once serving. */
  obre: boolean;
  /** Folder that saved files go into; the downloads folder when absent. */
  carpeta?: string;
  ajuda: boolean;
}

export const US = `Usage: npm start -- [--port N] [--no-open] [--dir DIR]
  --port N    port on 127.0.0.1 (default 4173; 0 picks a free one)
  --no-open   do not open the system browser
  --dir DIR   folder that backups are saved into (default: the downloads folder)`;

export class ErrorArguments extends Error {
  override name = "ErrorArguments";
}

function llegeixPort(text: string | undefined): number {
  if (text === undefined || !/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new ErrorArguments(`--port needs a number from 0 to 65535, not ${text ?? "nothing"}`);
  }
  return Number(text);
}

/** Reads `--port N`, `--no-open`, `--dir DIR` (also as `--opcio=valor`) and `--help`. */
export function llegeixArguments(args: string[]): Arguments {
  const a: Arguments = { port: 4173, obre: true, ajuda: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? "";
    const [nom, igual] = arg.startsWith("--") ? arg.split(/=(.*)/s) : [arg];
    const valor = () => (igual !== undefined ? igual : args[++i]);
    switch (nom) {
      case "--port":
        a.port = llegeixPort(valor());
        break;
      case "--no-open":
        a.obre = false;
        break;
      case "--dir": {
        const d = valor();
        if (!d) throw new ErrorArguments("--dir needs a folder");
        a.carpeta = d;
        break;
      }
      case "--help":
      case "-h":
        a.ajuda = true;
        break;
      default:
        throw new ErrorArguments(`unknown option ${args[i]}`);
    }
  }
  return a;
}
