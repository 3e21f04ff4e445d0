/*
 * Compares the placeholders of each translation with those of its Catalan key.
 */
import { describe, expect, it } from "vitest";
import { FILES as auto } from "./auto";
import { FILES as supers } from "./supers";

/**
 * Sorting lets placeholder order differ between languages; repeats still count.
 */
const marques = (s: string) => (s.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

describe("translation rows of the automatic menu and supermarket comparison", () => {
  it.each([...supers, ...auto])("“%s” keeps its placeholders in every language", (ca, ...trad) => {
    for (const t of trad) expect(marques(t), t).toEqual(marques(ca));
  });
});
