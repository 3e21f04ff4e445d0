// Which network addresses the host may fetch for the page. Only globally
// reachable unicast addresses pass: the page must never use the host to
// reach this machine, the local network or anything behind them.
import { isIP } from "node:net";

/** IPv4 ranges that are not the public internet: [first address, prefix length]. */
const IPV4_TANCADES: [string, number][] = [
  ["0.0.0.0", 8], // unspecified, "this network"
  ["10.0.0.0", 8], // private
  ["100.64.0.0", 10], // carrier-grade NAT
  ["127.0.0.0", 8], // loopback
  ["169.254.0.0", 16], // link-local
  ["172.16.0.0", 12], // private
  ["192.0.0.0", 24], // protocol assignments
  ["192.0.2.0", 24], // documentation
  ["192.88.99.0", 24], // old 6to4 relays
  ["192.168.0.0", 16], // private
  ["198.18.0.0", 15], // benchmarking
  ["198.51.100.0", 24], // documentation
  ["203.0.113.0", 24], // documentation
  ["224.0.0.0", 4], // multicast
  ["240.0.0.0", 4], // reserved, with the broadcast address
];

/**
 * The four bytes of an IPv4 address in any form a web address may carry
 * (dotted, one decimal number, octal or hex parts, short forms such as
 * "127.1"), or null when the text is no IPv4 address.
 */
export function llegeixIpv4(text: string): number[] | null {
  // Only number characters, so that the URL parser below sees a bare host.
  if (!/^[0-9a-fA-FxX.]+$/.test(text)) return null;
  let host: string;
  try {
    host = new URL(`http://${text}/`).hostname;
  } catch {
    return null;
  }
  if (isIP(host) !== 4) return null;
  return host.split(".").map(Number);
}

/** The sixteen bytes of an IPv6 address (brackets and zone allowed), or null. */
export function llegeixIpv6(text: string): number[] | null {
  let t = text.replace(/^\[(.*)\]$/, "$1").replace(/%.*$/, "");
  if (isIP(t) !== 6) return null;
  // A dotted IPv4 tail becomes the two groups it stands for.
  const cua = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(t);
  if (cua) {
    const [a = 0, b = 0, c = 0, d = 0] = cua.slice(1).map(Number);
    t = t.slice(0, cua.index) + ((a << 8) | b).toString(16) + ":" + ((c << 8) | d).toString(16);
  }
  const [cap, resta] = t.split("::");
  const grups = (s: string | undefined) => (s ? s.split(":") : []);
  const davant = grups(cap);
  const darrere = grups(resta);
  const tots =
    resta === undefined
      ? davant
      : [...davant, ...Array<string>(8 - davant.length - darrere.length).fill("0"), ...darrere];
  if (tots.length !== 8) return null;
  return tots.flatMap((g) => {
    const n = Number.parseInt(g, 16);
    return [n >> 8, n & 0xff];
  });
}

function dinsIpv4(bytes: number[], base: string, prefix: number): boolean {
  // Callers hand over exactly four bytes.
  const n = (b: number[]) =>
    (((b[0] ?? 0) << 24) | ((b[1] ?? 0) << 16) | ((b[2] ?? 0) << 8) | (b[3] ?? 0)) >>> 0;
  const mascara = prefix === 0 ? 0 : (~0 << (32 - prefix)) >>> 0;
  return (n(bytes) & mascara) >>> 0 === (n(base.split(".").map(Number)) & mascara) >>> 0;
}

function ipv4Publica(b: number[]): boolean {
  return !IPV4_TANCADES.some(([base, prefix]) => dinsIpv4(b, base, prefix));
}

function ipv6Publica(b: number[]): boolean {
  // Sixteen bytes, as `llegeixIpv6` gives them.
  const x = (i: number) => b[i] ?? 0;
  const zeros = (desde: number, fins: number) => b.slice(desde, fins).every((x) => x === 0);
  // Forms that carry an IPv4 address are judged by that address.
  if (zeros(0, 10) && x(10) === 0xff && x(11) === 0xff) return ipv4Publica(b.slice(12));
  if (x(0) === 0x00 && x(1) === 0x64 && x(2) === 0xff && x(3) === 0x9b && zeros(4, 12)) {
    return ipv4Publica(b.slice(12)); // NAT64 of a public IPv4 address
  }
  if (x(0) === 0x20 && x(1) === 0x02) return ipv4Publica(b.slice(2, 6)); // 6to4
  // Everything else must be global unicast, outside its special blocks.
  if ((x(0) & 0xe0) !== 0x20) return false;
  if (x(0) === 0x20 && x(1) === 0x01 && x(2) <= 0x01) return false; // protocol assignments, Teredo
  if (x(0) === 0x20 && x(1) === 0x01 && x(2) === 0x0d && x(3) === 0xb8) return false; // documentation
  if (x(0) === 0x3f && x(1) === 0xff && x(2) <= 0x0f) return false; // documentation
  return true;
}

/** True when the address is a public internet address; names and malformed texts are not. */
export function esPublica(adreca: string): boolean {
  const v6 = adreca.includes(":") ? llegeixIpv6(adreca) : null;
  if (v6) return ipv6Publica(v6);
  const v4 = llegeixIpv4(adreca);
  return v4 ? ipv4Publica(v4) : false;
}

/**
 * The rule for every connection the host makes for the page: a public
 * address, or, only when a test allows one port, 127.0.0.1 on that port.
 */
export function adrecaPermesa(adreca: string, port: number, portPermes?: number): boolean {
  if (portPermes !== undefined && port === portPermes) {
    const v4 = llegeixIpv4(adreca);
    if (v4?.join(".") === "127.0.0.1") return true;
  }
  return esPublica(adreca);
}
