// The floor: a page that makes exactly the app's start-up requests in the same order (the
// bootstrap, the two settings, the 2 s hold after "/footer_items", one home request) and shows
// one text for the shell and one for the first card. Nothing can open sooner on the same network.
import type { FastifyInstance } from "fastify";
import { BOOTSTRAP_PATH } from "../demo-store/src/server";
import { kNameShim } from "./trial";

export const kFloorPath = "/__bench/floor";

function floorScript(bootstrapPath: string): void {
  const show = (id: string, text: string) => {
    const p = document.createElement("p");
    p.dataset["bench"] = id;
    // Its text paint is timed as the app's first card's is.
    if (id === "card") p.setAttribute("elementtiming", "card-title");
    p.textContent = text;
    document.body.append(p);
  };
  const post = (url: string) => fetch(url, { method: "POST", credentials: "omit" }).then((r) => r.text());
  void fetch(location.origin + bootstrapPath, { credentials: "omit" })
    .then((r) => r.json() as Promise<string>)
    .then((base) => {
      void post(`${base}/all_options`);
      return post(`${base}/footer_items`).then(() => base);
    })
    .then((base) => new Promise<string>((resolve) => setTimeout(() => resolve(base), 2000)))
    .then((base) => {
      show("shell", "پوسته");
      return post(`${base}/first_category`);
    })
    .then(() => show("card", "نخستین کارت"));
}

export const kFloorHtml = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<script>${kNameShim}(${floorScript.toString()})(${JSON.stringify(BOOTSTRAP_PATH)});</script></head><body></body></html>`;

export function registerFloor(app: FastifyInstance): void {
  app.get(kFloorPath, async (_request, reply) =>
    reply.type("text/html; charset=utf-8").header("cache-control", "no-cache").send(kFloorHtml),
  );
}
