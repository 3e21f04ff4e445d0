// The web platform interfaces the pure libraries use: the WHATWG address
// parser, the text decoder and base64 decoding. Browsers and Node both provide them as globals,
// but the pure libraries are checked with the language's own library only, so
// that nothing else of a browser or of Node is in reach; this is the part of
// them the code may use. Where the DOM or Node types are loaded too, theirs
// stand (the same deferring declaration Node's own types use).

interface URLSearchParams {
  delete(name: string, value?: string): void;
  get(name: string): string | null;
  set(name: string, value: string): void;
  toString(): string;
}

interface URL {
  hash: string;
  host: string;
  href: string;
  pathname: string;
  protocol: string;
  search: string;
  readonly searchParams: URLSearchParams;
  toString(): string;
}

interface TextDecoder {
  decode(input?: Uint8Array): string;
}

declare var URL: typeof globalThis extends { onmessage: unknown; URL: infer T }
  ? T
  : { prototype: URL; new (url: string | URL, base?: string | URL): URL };

declare var URLSearchParams: typeof globalThis extends { onmessage: unknown; URLSearchParams: infer T }
  ? T
  : { prototype: URLSearchParams; new (init?: string): URLSearchParams };

declare var TextDecoder: typeof globalThis extends { onmessage: unknown; TextDecoder: infer T }
  ? T
  : { prototype: TextDecoder; new (label?: string, options?: { fatal?: boolean }): TextDecoder };

/** Base64 to a binary string, as browsers and Node provide it (files from other apps carry photos so). */
declare function atob(data: string): string;
