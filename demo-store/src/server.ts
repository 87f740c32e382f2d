/**
 * The demo store: a Fastify server with the store's JSON API, generated pictures, the content
 * pages, the built app (from distDir) and the test control routes under "/__demo".
 */
import { existsSync, statSync } from "node:fs";
import path from "node:path";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import fastifyStatic from "@fastify/static";
import { registerApi, type StoreState } from "./api.js";
import { CartStore } from "./cart.js";
import { generateCatalogue } from "./catalogue.js";
import { BANNER_PICTURES, SECTION_ICONS } from "./home.js";
import { WishlistStore } from "./wishlist.js";
import { CodeBook, DEFAULT_USER_PASSWORD, normaliseMobile, ResetKeys, Sessions, UserStore, type Clock } from "./accounts.js";
import { registerAuthApi } from "./authApi.js";
import { BlogStore } from "./blog.js";
import { registerBlogApi } from "./blogApi.js";
import { registerProductPageApi } from "./productPageApi.js";
import { registerCouponsApi } from "./couponsApi.js";
import { ReviewBook } from "./reviewBook.js";
import { registerCatalogueApi } from "./catalogueApi.js";
import { OrderBook, registerCheckout } from "./checkout.js";
import { registerAccountApi } from "./accountApi.js";
import { OrderHistory } from "./orderHistory.js";
import { PictureStore } from "./pictures.js";
import { RecentViews } from "./recentViews.js";
import {
  API_BASE_PATH,
  DemoControl,
  isApiPath,
  isCarouselLength,
  MAX_CAROUSEL_LENGTH,
  isFooterStyleSetting,
  movedStartFromEnv,
  parseFault,
  pathOf,
  settingsFromEnv,
  type StoreSettings,
} from "./control.js";
import { avatarSvg, bannerSvg, brandSvg, categorySvg, iconSvg, logoSvg, postSvg, productSvg, sectionIconSvg } from "./images.js";
import { findStorePage, storePageHtml } from "./pages.js";
import { registerFramePages } from "./framePages.js";
import { registerCompression } from "./compression.js";

export { API_BASE_PATH, BOOTSTRAP_PATH } from "./control.js";

/**
 * Where an option is not given, most of these fall back to a DEMO_* variable and then to a
 * default. Giving `settings` switches the environment off for all of them: even `settings: {}`
 * makes buildServer read an empty environment, so the codes switch, the password and the start
 * moment then come from these options or their defaults.
 */
export interface BuildServerOptions {
  /** The built app (Vite's dist); when missing, only the API, pictures and pages are served. */
  distDir?: string;
  logger?: boolean;
  /** Start settings; the ones not given keep their defaults. Without it: from the environment (DEMO_*). */
  settings?: Partial<StoreSettings>;
  /**
   * The moment the catalogue's dates count from: sale and offer ends, price histories, reviews,
   * posts, coupons (default: DEMO_STARTED_AT, which moves the clock along with it, else now).
   */
  startedAt?: Date;
  /**
   * Opens GET "/__demo/codes" (the last one-time code sent to a number, the last reset key
   * e-mailed to an address) for browser tests. Off unless given or DEMO_EXPOSE_CODES=1.
   */
  exposeCodes?: boolean;
  /** The password of the seeded accounts (default: DEMO_USER_PASSWORD, else DEFAULT_USER_PASSWORD). */
  userPassword?: string;
  /** The clock of codes, keys and orders (milliseconds since the epoch; default: Date.now, moved by DEMO_STARTED_AT). */
  clock?: Clock;
  /** Brotli/gzip answers and the built files' precompressed copies (default: on). */
  compress?: boolean;
}

export interface StartServerOptions extends BuildServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningServer {
  /** Like "http://127.0.0.1:8080". */
  url: string;
  app: FastifyInstance;
  /**
   * Closes the Fastify app, which also runs the onClose hook that destroys the requests held open
   * by a hanging fault.
   */
  close(): Promise<void>;
}

/**
 * 86400 seconds is one day: a browser may keep showing an old drawing for that long after the
 * drawing code or the catalogue changes, as the picture's address stays the same.
 */
const IMAGE_CACHE = "public, max-age=86400";

/**
 * Handlers return the reply this gives back, which tells Fastify that the answer has been sent
 * from inside an async function.
 */
function svg(reply: FastifyReply, body: string): FastifyReply {
  return reply.type("image/svg+xml").header("cache-control", IMAGE_CACHE).send(body);
}

/**
 * Uses the same `{ status, message }` shape as the error handler, so a client reads both kinds of
 * failure alike.
 */
function notFound(reply: FastifyReply, message = "مسیر یافت نشد"): FastifyReply {
  return reply.code(404).send({ status: "error", message });
}

/** Vite's output names: "assets/index-Dk2uWu4g.js" (a hash of the content before the extension). */
export function isHashedAsset(relativePath: string): boolean {
  // In "assets/index-Dk2uWu4g.js" the name part takes "index", the eight characters after the
  // hyphen are the hash, and ".js" is the extension; a further ".br" or ".gz" also passes. A
  // deeper folder or a second extension such as ".js.map" does not match, so such files are
  // revalidated on each use.
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.(br|gz))?$/.test(relativePath);
}

/**
 * Narrows the type as well, so callers can use the path without an undefined check. The catch
 * covers statSync throwing, for instance when the folder disappears between the two calls; that
 * counts as no folder.
 */
function isDirectory(dir: string | undefined): dir is string {
  try {
    return dir !== undefined && existsSync(dir) && statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Builds the stores, then the parsers, hooks and routes around them, and returns without
 * listening; startServer does that part. Everything lives in the memory of this call, so two
 * servers built in one process have separate carts, users and faults.
 */
export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // Destroys open connections on close, hanging fault requests included.
    forceCloseConnections: true,
  });
  // One switch for two things: the compression of answers registered here and the choice of
  // .br/.gz copies in the static plugin below.
  const compress = options.compress ?? true;
  if (compress) registerCompression(app);

  // Errors (a body that is not JSON, for one) answer in the API's own error shape.
  app.setErrorHandler(async (err: Error & { statusCode?: number }, request, reply) => {
    // An error without a status, or with one below 400, becomes 500. The JSON parser's 400
    // therefore stays 400, while a plain Error thrown in a handler turns into 500, and only that
    // second kind is logged as an error.
    const status = err.statusCode !== undefined && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) request.log.error(err);
    return reply.code(status).send({ status: "error", message: err.message });
  });

  // Without explicit settings the environment (DEMO_*) counts, for the settings and the start alike.
  const env: NodeJS.ProcessEnv = options.settings ? {} : process.env;
  // An explicit `startedAt` also leaves the clock unmoved: `moved` stays undefined, so the clock
  // below is `options.clock` or Date.now.
  const moved = options.startedAt === undefined ? movedStartFromEnv(env) : undefined;
  const catalogue = generateCatalogue({ startedAt: options.startedAt ?? moved?.startedAt ?? new Date() });
  const clock = options.clock ?? moved?.clock ?? Date.now;
  // The stores share one catalogue, so a product id means the same product in carts, wishlists and
  // reviews. Given settings are spread last and win over those read from the environment.
  const state: StoreState = {
    catalogue,
    carts: new CartStore(catalogue),
    wishlists: new WishlistStore(catalogue),
    views: new RecentViews(),
    control: new DemoControl({ ...settingsFromEnv(env), ...options.settings }),
    reviews: new ReviewBook(catalogue, clock),
  };
  // These are the same objects the API routes receive through `state`, which lets the control
  // routes below change what those routes see.
  const { control, carts, wishlists, reviews } = state;

  // An explicit `false` wins over the environment, and only the exact text "1" switches it on;
  // "true" does not.
  const exposeCodes = options.exposeCodes ?? env["DEMO_EXPOSE_CODES"] === "1";
  // The `||` makes an empty DEMO_USER_PASSWORD count as unset, whereas the `??` before it keeps
  // whatever the caller passed.
  const users = await UserStore.create(options.userPassword ?? (env["DEMO_USER_PASSWORD"] || DEFAULT_USER_PASSWORD), clock);
  const codes = new CodeBook(clock);
  const resetKeys = new ResetKeys(clock);
  const sessions = new Sessions(clock);
  const orders = new OrderBook();
  const blog = new BlogStore(catalogue, clock);
  // Takes the same order book as registerCheckout below. The arrow function reads the clock anew
  // on each call and turns its milliseconds into a Date.
  const history = new OrderHistory(catalogue, orders, () => new Date(clock()));
  const pictures = new PictureStore();

  // Bodies: JSON (an empty body is no body), url-encoded forms, and anything else kept raw, so
  // that no request of the app is refused for its content type.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    // White space alone counts as empty too. Handlers then see `undefined` as the body, which is
    // why the settings route falls back to `{}`.
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error("بدنه درخواست JSON معتبر نیست") as Error & { statusCode: number };
      // The error handler above keeps this status; without it the client's malformed JSON would be
      // reported as a 500 and logged as a server error.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    // Every value arrives as text, and a repeated field keeps its last value: "a=1&a=2" becomes `{
    // a: "2" }`.
    done(null, Object.fromEntries(new URLSearchParams(typeof body === "string" ? body : body.toString("utf8"))));
  });
  // Handlers get a Buffer here, which `fieldsOf` in values.ts reads as an object without fields.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_req, body, done) => done(null, body));

  // Requests held open by a hanging fault; destroyed on close.
  const hanging = new Set<FastifyReply>();
  // Fastify no longer ends a hijacked reply by itself, so the sockets behind these have to be
  // destroyed here.
  app.addHook("onClose", async () => {
    for (const reply of hanging) reply.raw.destroy();
    hanging.clear();
  });

  // Runs before the body is read and before the route's handler. The cross-origin header is set
  // first so that it also goes out with a fault's answer; after that the API paths are counted
  // and, if a fault is set for them, answered or held here.
  app.addHook("onRequest", async (request, reply) => {
    reply.header("access-control-allow-origin", "*");
    // A browser's preflight is neither counted nor made to fail, so one cross-origin call counts
    // once and a fault meets the real request.
    if (request.method === "OPTIONS") return;
    const urlPath = pathOf(request.url);
    if (!isApiPath(urlPath)) return;
    // Counted before the fault lookup, so requests that are made to fail still show in the counts.
    control.count(urlPath);
    const fault = control.faultFor(urlPath);
    if (!fault) return;
    if (fault.hang) {
      // Takes the reply out of Fastify's hands: no handler runs and nothing is sent, leaving the
      // client waiting until it gives up or the server closes.
      reply.hijack();
      hanging.add(reply);
      // A client that leaves first takes its reply out of the set, so the set does not grow with
      // dead connections.
      reply.raw.on("close", () => hanging.delete(reply));
      return;
    }
    reply.code(fault.status);
    if (fault.contentType !== undefined) reply.type(fault.contentType);
    // Returning the reply from the hook ends the request here, before the route's handler. A fault
    // without a body sends just its status and headers.
    return fault.body === undefined ? reply.send() : reply.send(fault.body);
  });

  // Answers the preflight of any path. The allowed origin is already set by the onRequest hook,
  // and a browser may reuse this answer for 600 seconds, that is ten minutes.
  app.options("*", async (_request, reply) =>
    reply
      .code(204)
      .header("access-control-allow-methods", "GET, POST, PUT, DELETE, OPTIONS")
      .header("access-control-allow-headers", "content-type, authorization")
      .header("access-control-max-age", "600")
      .send(),
  );

  // The routes are handed the very instances created above, so "/__demo/reset" empties the stores
  // they work on. A second instance made for one of them would escape the reset.
  registerApi(app, state);
  registerProductPageApi(app, state);
  registerCouponsApi(app, catalogue);
  registerAuthApi(app, { users, codes, resetKeys, sessions }, API_BASE_PATH);
  registerCheckout(app, { catalogue, carts, users, orders, clock });
  registerFramePages(app);
  registerBlogApi(app, { catalogue, blog, users }, API_BASE_PATH);
  registerCatalogueApi(app, catalogue);
  registerAccountApi(app, { catalogue, users, carts, history, views: state.views, pictures }, API_BASE_PATH);

  // ---- Control routes for tests
  app.post("/__demo/faults", async (request, reply) => {
    const parsed = parseFault(request.body);
    if (!parsed.ok) return reply.code(400).send({ status: "error", message: parsed.message });
    // Reached only with a parsed fault, so a refused body leaves the current faults as they were.
    // The answer lists all faults now set, not just the new one.
    control.setFault(parsed.fault);
    return { status: "ok", faults: control.listFaults() };
  });
  app.get("/__demo/faults", async () => ({ status: "ok", faults: control.listFaults() }));
  app.delete("/__demo/faults", async () => {
    control.clearFaults();
    return { status: "ok", faults: [] };
  });

  app.post("/__demo/settings", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Collects the checked fields, with any `readonly` dropped so they can be assigned one by one.
    // It is applied only at the end, which makes the request all or nothing: a valid
    // "footerTitles" beside a numeric "sliderStyle" gets a 400 and changes neither. Absent fields
    // keep their value, a field sent as null is refused, and unknown names are ignored.
    const patch: { -readonly [K in keyof StoreSettings]?: StoreSettings[K] } = {};
    if ("footerStyle" in body) {
      if (!isFooterStyleSetting(body["footerStyle"])) {
        return reply.code(400).send({ status: "error", message: '"footerStyle" must be "style_1".."style_4" or "none"' });
      }
      patch.footerStyle = body["footerStyle"];
    }
    if ("footerTitles" in body) {
      if (typeof body["footerTitles"] !== "boolean") {
        return reply.code(400).send({ status: "error", message: '"footerTitles" must be true or false' });
      }
      patch.footerTitles = body["footerTitles"];
    }
    if ("sliderStyle" in body) {
      if (typeof body["sliderStyle"] !== "string") {
        return reply.code(400).send({ status: "error", message: '"sliderStyle" must be a text' });
      }
      patch.sliderStyle = body["sliderStyle"];
    }
    if ("carouselLength" in body) {
      if (!isCarouselLength(body["carouselLength"])) {
        return reply.code(400).send({ status: "error", message: `"carouselLength" must be an integer from 1 to ${MAX_CAROUSEL_LENGTH}` });
      }
      patch.carouselLength = body["carouselLength"];
    }
    return { status: "ok", settings: control.updateSettings(patch) };
  });
  app.get("/__demo/settings", async () => ({ status: "ok", settings: control.settings }));
  app.delete("/__demo/settings", async () => {
    control.resetSettings();
    return { status: "ok", settings: control.settings };
  });

  app.get("/__demo/requests", async () => control.requestCounts());
  app.delete("/__demo/requests", async () => {
    control.clearCounts();
    return { status: "ok" };
  });

  // Puts the server back between tests without a restart. The catalogue and the clock are kept, so
  // product ids and dates stay the same. A store added to buildServer needs its own line here, or
  // its data carries over into the next test.
  app.post("/__demo/reset", async () => {
    control.resetAll();
    carts.reset();
    wishlists.reset();
    users.reset();
    codes.reset();
    resetKeys.reset();
    sessions.reset();
    orders.reset();
    blog.reset();
    reviews.reset();
    history.reset();
    state.views.reset();
    pictures.reset();
    return { status: "ok" };
  });

  // Test only: without the switch the route does not exist (404 like any unknown path).
  if (exposeCodes) {
    app.get("/__demo/codes", async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      // The e-mail is looked at first, so a query with both "email" and "mobile" answers with the
      // reset key.
      if (typeof query["email"] === "string") {
        const key = resetKeys.lastKeyFor(query["email"].trim());
        return key === undefined ? notFound(reply, "کلیدی برای این ایمیل ارسال نشده است") : { key };
      }
      const mobile = normaliseMobile(query["mobile"]);
      // A number that cannot be normalised skips the lookup and gets the same 404 as a number no
      // code was sent to.
      const code = mobile === null ? undefined : codes.lastCodeFor(mobile);
      return code === undefined ? notFound(reply, "کدی برای این شماره ارسال نشده است") : { code };
    });
  }

  // ---- Pictures
  app.get("/images/logo.svg", async (_request, reply) => svg(reply, logoSvg()));
  app.get("/images/icon.svg", async (_request, reply) => svg(reply, iconSvg()));
  app.get<{ Params: { file: string } }>("/images/products/:file", async (request, reply) => {
    const m = /^(\d+)(?:-(\d+))?\.svg$/.exec(request.params.file);
    const product = m ? catalogue.product(Number(m[1])) : undefined;
    // Addresses count pictures from 1, the drawing code from 0: "12-3.svg" is product 12 with
    // index 2, and "12.svg" is its first picture. "12-0.svg" gives -1 and so a 404, as does a
    // number beyond `imageCount`.
    const index = m?.[2] === undefined ? 0 : Number(m[2]) - 1;
    if (!product || index < 0 || index >= product.imageCount) return notFound(reply, "تصویر یافت نشد");
    return svg(reply, productSvg(product.hue, product.shape, index));
  });
  app.get<{ Params: { file: string } }>("/images/categories/:file", async (request, reply) => {
    // Digits only: "abc.svg" or "7.png" leaves `m` null, which skips the lookup and ends in the
    // 404. Brands and posts follow the same pattern.
    const m = /^(\d+)\.svg$/.exec(request.params.file);
    const category = m ? catalogue.category(Number(m[1])) : undefined;
    if (!category) return notFound(reply, "تصویر یافت نشد");
    return svg(reply, categorySvg(category.hue, category.shape));
  });
  app.get<{ Params: { file: string } }>("/images/brands/:file", async (request, reply) => {
    const m = /^(\d+)\.svg$/.exec(request.params.file);
    const brand = m ? catalogue.brand(Number(m[1])) : undefined;
    if (!brand) return notFound(reply, "تصویر یافت نشد");
    return svg(reply, brandSvg(brand.hue, brand.name));
  });

  app.get<{ Params: { file: string } }>("/images/banners/:file", async (request, reply) => {
    // Banners are found by name instead of number, and the size, colour and texts all come from
    // the entry in BANNER_PICTURES.
    const m = /^([a-z0-9-]+)\.svg$/.exec(request.params.file);
    const picture = m ? BANNER_PICTURES.get(m[1] ?? "") : undefined;
    if (!picture) return notFound(reply, "تصویر یافت نشد");
    const { width, height, hue, shape, title, subtitle } = picture;
    return svg(reply, bannerSvg(width, height, hue, shape, title, subtitle));
  });
  app.get<{ Params: { file: string } }>("/images/posts/:file", async (request, reply) => {
    const m = /^(\d+)\.svg$/.exec(request.params.file);
    const post = m ? catalogue.post(Number(m[1])) : undefined;
    if (!post) return notFound(reply, "تصویر یافت نشد");
    return svg(reply, postSvg(post.hue, post.title));
  });
  app.get<{ Params: { file: string } }>("/images/icons/:file", async (request, reply) => {
    const name = /^([a-z]+)\.svg$/.exec(request.params.file)?.[1];
    // Searching the list instead of testing membership gives back a value of the list's own type,
    // which sectionIconSvg can take. A file name that does not fit leaves `name` undefined and
    // finds nothing.
    const icon = SECTION_ICONS.find((i) => i === name);
    if (!icon) return notFound(reply, "تصویر یافت نشد");
    return svg(reply, sectionIconSvg(icon));
  });
  app.get("/images/avatar.svg", async (_request, reply) => svg(reply, avatarSvg()));

  // ---- Content pages of "/main_pages"
  const pageHandler = async (request: { params: { slug: string } }, reply: FastifyReply) => {
    const page = findStorePage(request.params.slug);
    if (!page) return notFound(reply, "صفحه یافت نشد");
    return reply.type("text/html; charset=utf-8").header("cache-control", "no-cache").send(storePageHtml(page));
  };
  // Fastify treats a path with and without the final slash as two routes unless told otherwise, so
  // both are registered.
  app.get<{ Params: { slug: string } }>("/pages/:slug/", pageHandler);
  app.get<{ Params: { slug: string } }>("/pages/:slug", pageHandler);

  // ---- The built app
  // Hashed build files never change under their name; everything else is checked on each use.
  const distDir = isDirectory(options.distDir) ? path.resolve(options.distDir) : undefined;
  // Checked once at start: a build folder without index.html still has its files served, but
  // unknown paths then get the JSON 404.
  const hasIndex = distDir !== undefined && existsSync(path.join(distDir, "index.html"));
  if (distDir) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      index: ["index.html"],
      // The build writes .br and .gz beside each file; a browser that takes neither gets the file itself.
      preCompressed: compress,
      setHeaders: (reply, filePath) => {
        // On Windows the relative path has backslashes; they become "/" so that isHashedAsset can
        // match "assets/...".
        const rel = path.relative(distDir, filePath).split(path.sep).join("/");
        // 31536000 seconds is 365 days. index.html must stay on "no-cache", because it names the
        // current hashed files and a stale copy would ask for old ones.
        reply.header("cache-control", isHashedAsset(rel) ? "public, max-age=31536000, immutable" : "no-cache");
      },
    });
  }

  // Lets addresses that exist only in the app's own routing open directly or survive a reload, by
  // sending index.html for them. `sendFile` comes from the static plugin, which is registered only
  // with a build folder; `hasIndex` guards that.
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request.url);
    // The group at the end makes "/pages" and "/pages/x" reserved but not "/pagesx". Reserved
    // paths keep the JSON 404, so a mistyped API call never receives HTML.
    const reserved = isApiPath(urlPath) || /^\/(__demo|images|pages|checkout)(\/|$)/.test(urlPath) || urlPath.startsWith("/wp-json/");
    if (!reserved && hasIndex && (request.method === "GET" || request.method === "HEAD")) {
      const lastSegment = urlPath.slice(urlPath.lastIndexOf("/") + 1);
      const wantsPage = !lastSegment.includes(".") || (request.headers.accept ?? "").includes("text/html");
      if (wantsPage) return reply.header("cache-control", "no-cache").sendFile("index.html");
    }
    return notFound(reply);
  });

  return app;
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const app = await buildServer(options);
  const host = options.host ?? "127.0.0.1";
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system picks the port, so it is read back from the socket, which has an
  // address only once `listen` has finished.
  const port = typeof address === "object" && address !== null ? address.port : (options.port ?? 0);
  const urlHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
  return { url: `http://${urlHost}:${port}`, app, close: () => app.close() };
}
