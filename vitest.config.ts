import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { SRC_ALIAS } from "./vite.config.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: SRC_ALIAS },
  test: {
    globals: true,
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test_setup.ts"],
    restoreMocks: true,
    // Component tests render whole pages in jsdom; on a loaded 8-core machine 5 s is too tight.
    testTimeout: 20_000,
  },
});
