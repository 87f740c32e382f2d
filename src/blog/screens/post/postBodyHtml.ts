import DOMPurify from "dompurify";

// Post bodies come from the store's editor and plugins, and are shown in the app's own origin,
// where the signed-in user is kept: only plain text markup, pictures and links survive.
const kAllowedTags = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "p",
  "br",
  "hr",
  "div",
  "span",
  "blockquote",
  "q",
  "cite",
  "pre",
  "code",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "del",
  "ins",
  "mark",
  "small",
  "sub",
  "sup",
  "abbr",
  "ul",
  "ol",
  "li",
  "dl",
  "dt",
  "dd",
  "a",
  "img",
  "figure",
  "figcaption",
  "table",
  "caption",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
];
// No style, class or id: the body must not restyle, cover or clobber the app around it.
const kAllowedAttributes = ["href", "src", "alt", "title", "width", "height", "colspan", "rowspan", "dir", "lang"];
// Web, mail and phone addresses, and relative ones; never javascript:, data: (other than pictures) or the like.
const kAllowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purifierFor(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("uponSanitizeAttribute", (node, data) => {
    const value = data.attrValue.trim().toLowerCase();
    // DOMPurify lets data: through on pictures; only picture data stays.
    if (value.startsWith("data:") && !(node.nodeName === "IMG" && data.attrName === "src" && value.startsWith("data:image/"))) {
      data.keepAttr = false;
    }
  });
  p.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "IMG") {
      node.setAttribute("loading", "lazy");
      node.setAttribute("decoding", "async");
    }
  });
  purifier = p;
  return p;
}

/** The post body's HTML with everything but the allow-list removed. */
export function sanitizePostBody(html: string): string {
  return purifierFor().sanitize(html, {
    ALLOWED_TAGS: kAllowedTags,
    ALLOWED_ATTR: kAllowedAttributes,
    ALLOWED_URI_REGEXP: kAllowedUri,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
