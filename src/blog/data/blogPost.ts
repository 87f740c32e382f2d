import { asObject, optInt, optList, optText, orNull } from "../../core/records/read";
import type { PostSummary } from "../../commerce/data/postSummary";

/**
 * A post the post page links to: a list's post, read from keys of its own ("excerpt", "date",
 * and "images", which holds one URL although the key is plural).
 */
export type RelatedPost = PostSummary;

/** One post as its page shows it; the page knows the id it asked for. */
export interface BlogPost {
  readonly category?: string;
  /** Shown as the server sends it. */
  readonly date?: string;
  readonly image?: string;
  readonly title?: string;
  /** The body as HTML. */
  readonly content?: string;
  /** The post's web address, shared from its page. */
  readonly permalink?: string;
  readonly relatedPosts?: readonly RelatedPost[];
}

export function relatedPostFromJson(value: unknown): RelatedPost {
  const json = asObject(value, "related post");
  return {
    id: optInt(json, "id"),
    title: optText(json, "title"),
    excerpt: optText(json, "excerpt"),
    date: optText(json, "date"),
    categoryName: optText(json, "category_name"),
    image: optText(json, "images"),
  };
}

export const relatedPostToJson = (p: RelatedPost): Record<string, unknown> => ({
  id: orNull(p.id),
  title: orNull(p.title),
  excerpt: orNull(p.excerpt),
  date: orNull(p.date),
  category_name: orNull(p.categoryName),
  images: orNull(p.image),
});

export function blogPostFromJson(value: unknown): BlogPost {
  const json = asObject(value, "post");
  return {
    category: optText(json, "category"),
    date: optText(json, "date"),
    image: optText(json, "image"),
    title: optText(json, "title"),
    content: optText(json, "post_content"),
    permalink: optText(json, "permalink"),
    relatedPosts: optList(json, "related_post", relatedPostFromJson),
  };
}

export const blogPostToJson = (p: BlogPost): Record<string, unknown> => ({
  category: orNull(p.category),
  date: orNull(p.date),
  image: orNull(p.image),
  title: orNull(p.title),
  post_content: orNull(p.content),
  permalink: orNull(p.permalink),
  related_post: p.relatedPosts ? p.relatedPosts.map(relatedPostToJson) : null,
});
