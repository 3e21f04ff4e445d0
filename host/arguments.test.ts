/*
 * Runs the command line reader on whole argument lists, comparing the full result for accepted
 * ones and expecting a throw for the rest.
 */
import { describe, expect, it } from "vitest";
import { llegeixArguments } from "./arguments";

describe("llegeixArguments", () => {
  it.each([
    [[], { port: 4173, obre: true, ajuda: false }],
    [["--port", "0", "--no-open"], { port: 0, obre: false, ajuda: false }],
    [["--port=8080", "--dir", "C:\\Còpies"], { port: 8080, obre: true, ajuda: false, carpeta: "C:\\Còpies" }],
    [["--dir=./a=b"], { port: 4173, obre: true, ajuda: false, carpeta: "./a=b" }],
  ])("%j", (args, esperat) => {
    expect(llegeixArguments(args)).toEqual(esperat);
  });

  // 65536 has five digits yet exceeds 65535, and -1 is consumed as the port's value before the
  // digit check fails.
  it.each([
    [["--port"]],
    [["--port", "65536"]],
    [["--port", "-1"]],
    [["--port", "80x"]],
    [["--dir"]],
    [["8080"]],
    [["--obre"]],
  ])("refuses %j", (args) => {
    expect(() => llegeixArguments(args)).toThrow();
  });
});
