/**
 * Test pages for the app's frames: each tries one way of taking over the page that frames it,
 * so that browser tests can show that the app stays. "/__demo/left" is where they all lead.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

export const LEFT_PATH = "/__demo/left";

/** The ways out a framed page may try. */
export const LEAVE_WAYS = ["script-top", "script-parent", "link-top", "link-parent", "unsandbox"] as const;
export type LeaveWay = (typeof LEAVE_WAYS)[number];

const isLeaveWay = (value: string): value is LeaveWay => (LEAVE_WAYS as readonly string[]).includes(value);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body { font-family: Vazirmatn, Tahoma, sans-serif; padding: 16px; line-height: 1.8; } a { display: block; padding: 12px 0; }</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** Writes what the try did into "#tried": "tried" when the browser let it through, else the error's name. */
const attempt = (code: string) => `<p id="tried"></p>
<script>
  setTimeout(function () {
    var out = document.getElementById("tried");
    try { ${code}; out.textContent = "tried"; } catch (e) { out.textContent = e.name || "error"; }
  }, 100);
</script>`;

/** The page of one way out; "left" is an absolute address on the page's own origin. */
export function leavePageHtml(way: LeaveWay, left: string): string {
  const to = JSON.stringify(left);
  const body: Record<LeaveWay, string> = {
    "script-top": attempt(`top.location.href = ${to}`),
    "script-parent": attempt(`parent.location = ${to}`),
    "link-top": `<a id="leave" href="${left}" target="_top">خروج از قاب</a>`,
    "link-parent": `<a id="leave" href="${left}" target="_parent">خروج از قاب</a>`,
    // A page of the app's own origin reaching its frame: it drops the sandbox, reloads, and then tries.
    unsandbox: `<p id="tried"></p>
<script>
  if (sessionStorage.getItem("unsandboxed") !== "1") {
    sessionStorage.setItem("unsandboxed", "1");
    try { frameElement.removeAttribute("sandbox"); } catch (e) {}
    setTimeout(function () { location.reload(); }, 50);
  } else {
    setTimeout(function () {
      var out = document.getElementById("tried");
      try { top.location.href = ${to}; out.textContent = "tried"; } catch (e) { out.textContent = e.name || "error"; }
    }, 100);
  }
</script>`,
  };
  return page("آزمایش قاب", `<h1 id="trap">صفحه آزمایش قاب</h1>\n${body[way]}`);
}

export function registerFramePages(app: FastifyInstance): void {
  const originOf = (request: { protocol: string; host: string }) => `${request.protocol}://${request.host || "localhost"}`;
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply.code(status).type("text/html; charset=utf-8").header("cache-control", "no-store").send(body);

  const leave = async (request: { params: { way: string }; protocol: string; host: string }, reply: FastifyReply) => {
    const way = request.params.way;
    if (!isLeaveWay(way)) return html(reply, 404, page("یافت نشد", "<h1>یافت نشد</h1>"));
    return html(reply, 200, leavePageHtml(way, originOf(request) + LEFT_PATH));
  };
  // POST too: the checkout page is loaded by POST.
  app.get<{ Params: { way: string } }>("/__demo/leave/:way", leave);
  app.post<{ Params: { way: string } }>("/__demo/leave/:way", leave);
  app.get(LEFT_PATH, async (_request, reply) => html(reply, 200, page("بیرون از برنامه", '<h1 id="left">صفحه بیرون از برنامه</h1>')));
}
