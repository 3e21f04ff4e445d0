/*
 * Checks the address filter with literal addresses and no network. One table fixes which addresses
 * count as public, a second the exception for a single local port, and the last tests look at the
 * bytes the two parsers return, on which those verdicts rest.
 */
import { describe, expect, it } from "vitest";
import { adrecaPermesa, esPublica, llegeixIpv4, llegeixIpv6 } from "./adreces";

describe("esPublica", () => {
  it.each([
    // IPv4 outside the public internet
    ["127.0.0.1", false],
    ["127.255.255.254", false],
    ["10.0.0.1", false],
    ["172.16.0.1", false],
    ["172.31.255.255", false],
    ["192.168.1.10", false],
    ["169.254.169.254", false], // cloud metadata service
    ["100.64.0.1", false],
    ["100.127.255.255", false],
    ["0.0.0.0", false],
    ["0.1.2.3", false],
    ["224.0.0.251", false],
    ["239.255.255.250", false],
    ["255.255.255.255", false],
    ["240.0.0.1", false],
    ["192.0.2.1", false],
    ["198.18.0.1", false],
    // the same address in the other forms a web address may carry
    ["2130706433", false],
    ["0177.0.0.1", false],
    ["0x7f.0.0.1", false],
    ["0x7f000001", false],
    ["127.1", false],
    ["017700000001", false],
    ["3232235777", false], // 192.168.1.1
    // IPv6 outside the public internet
    ["::1", false],
    ["[::1]", false],
    ["0:0:0:0:0:0:0:1", false],
    ["::", false],
    ["fc00::1", false],
    ["fd12:3456:789a::1", false],
    ["fe80::1", false],
    ["fe80::1%eth0", false],
    ["fec0::1", false],
    ["ff02::1", false],
    ["ff05::2", false],
    ["100::1", false],
    ["2001:db8::1", false],
    ["2001::1", false], // Teredo
    // IPv4 inside IPv6
    ["::ffff:127.0.0.1", false],
    ["::ffff:7f00:1", false],
    ["[::ffff:7f00:1]", false],
    ["::ffff:10.0.0.1", false],
    ["::ffff:192.168.0.1", false],
    ["::127.0.0.1", false],
    ["64:ff9b::7f00:1", false],
    ["64:ff9b::a00:1", false],
    ["2002:7f00:1::", false], // 6to4 of 127.0.0.1
    ["2002:c0a8:101::1", false],
    // public addresses
    ["8.8.8.8", true],
    ["1.1.1.1", true],
    ["93.184.216.34", true],
    ["172.32.0.1", true],
    ["100.128.0.1", true],
    ["192.169.0.1", true],
    ["134744072", true], // 8.8.8.8 as one number
    ["2606:4700:4700::1111", true],
    ["2001:4860:4860::8888", true],
    ["2a00:1450:4003:80e::200e", true],
    ["::ffff:8.8.8.8", true],
    ["::ffff:808:808", true],
    ["64:ff9b::808:808", true],
    ["2002:808:808::1", true],
    // names and rubbish are no public address
    ["localhost", false],
    ["example.com", false],
    ["", false],
    ["1.2.3.4@127.0.0.1", false],
    ["08.0.0.1", false],
    ["::ffff:999.0.0.1", false],
  ])("%s → %s", (adreca, esperat) => {
    expect(esPublica(adreca)).toBe(esperat);
  });
});

describe("adrecaPermesa", () => {
  it.each([
    ["127.0.0.1", 5000, undefined, false],
    ["127.0.0.1", 5000, 5000, true],
    ["2130706433", 5000, 5000, true],
    ["127.0.0.1", 5001, 5000, false],
    ["127.0.0.2", 5000, 5000, false],
    ["::1", 5000, 5000, false],
    ["::ffff:127.0.0.1", 5000, 5000, false],
    ["10.0.0.1", 5000, 5000, false],
    ["8.8.8.8", 443, undefined, true],
    ["8.8.8.8", 443, 5000, true],
  ] as const)("%s port %d, test port %s → %s", (adreca, port, portPermes, esperat) => {
    expect(adrecaPermesa(adreca, port, portPermes)).toBe(esperat);
  });
});

describe("address parsing", () => {
  it("reads the short and numeric IPv4 forms as the URL parser does", () => {
    // In a short form the last part fills all the remaining bytes, so the 1 becomes 0, 0, 1.
    expect(llegeixIpv4("127.1")).toEqual([127, 0, 0, 1]);
    expect(llegeixIpv4("0x7f.1")).toEqual([127, 0, 0, 1]);
    // This is 2^32, one more than four bytes can hold.
    expect(llegeixIpv4("4294967296")).toBeNull();
  });

  it("expands IPv6 with a dotted tail and a zone", () => {
    // The dotted tail turns into the groups 7f00 and 1; with ffff that makes three, so "::" stands
    // for five zero groups, the first ten bytes.
    expect(llegeixIpv6("::ffff:127.0.0.1")).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 255, 255, 127, 0, 0, 1]);
    // The zone is cut off before parsing and leaves no trace in the bytes.
    expect(llegeixIpv6("fe80::1%eth0")?.slice(0, 2)).toEqual([0xfe, 0x80]);
    // A second "::" would leave the number of zero groups undecided, so the text is no address.
    expect(llegeixIpv6("1::2::3")).toBeNull();
  });
});
