import { defineConfig } from "vitest/config";

// Date arithmetic must be checked across a change of hour, so every unit test
// runs in a zone with summer time.
process.env.TZ = "Europe/Madrid";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "host/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    pool: "forks",
  },
});
