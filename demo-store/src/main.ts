/** `npm run store` / `npm start`: runs the demo store on PORT (8080) and HOST (127.0.0.1). */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startServer } from "./server.js";

/**
 * Found from this module's own place, two folders up, so "dist" is located whatever folder the
 * command is started from.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
const port = Number(process.env["PORT"] ?? 8080);
const host = process.env["HOST"] ?? "127.0.0.1";

const server = await startServer({ port, host, distDir: path.join(repoRoot, "dist"), logger: true });
const actualPort = new URL(server.url).port;
console.log(`Demo store: http://localhost:${actualPort}`);

/**
 * A second signal while the server is closing is ignored, so close runs once. The exit code is 0
 * after a clean close and 1 when it fails.
 */
let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
