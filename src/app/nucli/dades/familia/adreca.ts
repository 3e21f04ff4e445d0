// Where the family's book lives and who this device is to it, and the
// address of its database. Kept apart from the database library, so the
// settings card can test a connection without loading it.

/** The family's server and this device's credentials for it. */
export interface Servidor {
  /** The server's address, "https://casa.example:6984". */
  adreca: string;
  /** The family's database on it. */
  db: string;
  usuari: string;
  contrasenya: string;
}

/** The address of the family's database: the server's, with the database's name as one path step, no credentials. */
export function adrecaDb(s: Pick<Servidor, "adreca" | "db">): string {
  const u = new URL(s.adreca.trim());
  const base = u.pathname.endsWith("/") ? u.pathname : `${u.pathname}/`;
  u.pathname = base + encodeURIComponent(s.db.trim());
  u.search = "";
  u.hash = "";
  u.username = "";
  u.password = "";
  return u.href;
}
