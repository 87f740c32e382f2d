/**
 * The blog behind the post endpoints: post bodies as the store's editor writes them (headings,
 * paragraphs, pictures, lists, links), related posts, and comment threads with replies and
 * votes, kept in memory for the run. The newest post's body also carries the kind of markup a
 * careless editor or a hostile plugin leaves behind (scripts, event attributes, a frame, a form,
 * `javascript:` and `data:` links), so that the app's sanitising is exercised end to end.
 */
import { productPermalinkPath, type Catalogue, type JsonValue } from "./catalogue.js";
import { postImagePath, postPublishedAt, type PostModel } from "./posts.js";
import { createRandom, type Random } from "./random.js";
import { AVATAR_PATH, STORE_REPLY_AUTHOR } from "./reviews.js";
import { formatLocalDateTime, jalaliDateText, minutesBefore } from "./time.js";

type Json = { [key: string]: JsonValue };

export const RELATED_POST_COUNT = 3;
/** Seeded comment ids start here, so the ids of a long thread cross from three digits to four. */
export const FIRST_POST_COMMENT_ID = 901;
/** Comments written during the run get ids from here on (or after the last seeded one). */
export const FIRST_NEW_COMMENT_ID = 1000;

/** The post whose body carries hostile markup: the newest, the first card of the home block. */
export const hostilePostId = (catalogue: Catalogue): number | undefined => catalogue.posts[0]?.id;

export function postPermalinkPath(post: PostModel): string {
  return `/blog/${post.id}/`;
}

/** The pictures inside a body: the n-th picture of a post, n from 1. */
export function postBodyImagePath(post: PostModel, n: number): string {
  return `/images/blog/${post.id}-${n}.svg`;
}

const escapeHtml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const TIPS = [
  "پیش از خرید، توضیحات و مشخصات کالا را با دقت بخوانید.",
  "دیدگاه خریداران پیشین را ببینید؛ تجربه آن‌ها راهنمای خوبی است.",
  "قیمت را در روزهای مختلف مقایسه کنید؛ نمودار قیمت هر کالا در صفحه آن هست.",
  "اگر کالا چند رنگ یا اندازه دارد، موجودی هر کدام را جدا ببینید.",
  "برای پرسش‌های بیشتر با پشتیبانی وسک شاپ تماس بگیرید.",
];

/** The body HTML of a post; picture and link addresses carry the request's origin. */
export function postBodyHtml(catalogue: Catalogue, post: PostModel, origin: string): string {
  const category = catalogue.category(post.categoryId)?.name ?? "";
  const [first = "", second = "", third = ""] = post.paragraphs;
  const rnd = createRandom(post.id);
  const tips = rnd.sample(TIPS, 3);
  const product = catalogue.products[post.id % Math.max(1, catalogue.products.length)];
  const productLink = origin + (product ? productPermalinkPath(product) : "/");
  const title = escapeHtml(post.title);
  const parts = [
    `<p>${escapeHtml(first)} در این نوشته از بخش «${escapeHtml(category)}» درباره «${title}» می‌خوانید.</p>`,
    `<h2>چرا این موضوع مهم است؟</h2>`,
    `<p>${escapeHtml(second)} <strong>وسک شاپ</strong> می‌کوشد پاسخ پرسش‌های شما را <em>ساده و روشن</em> بنویسد.</p>`,
    // Pictures as editors paste them: sized wider than any phone.
    `<figure><img src="${origin}${postBodyImagePath(post, 1)}" width="1200" height="500" alt="${title}"><figcaption>تصویر نخست: ${title}</figcaption></figure>`,
    `<h3>چند نکته کوتاه</h3>`,
    `<ul>${tips.map((t) => `<li>${escapeHtml(t)}</li>`).join("")}</ul>`,
    `<p>${escapeHtml(third)} برای نمونه، <a href="${productLink}">${escapeHtml(product?.title ?? "این کالا")}</a> را در فروشگاه ببینید.</p>`,
    `<blockquote>خرید آگاهانه، خرید بهتر.</blockquote>`,
    `<h3>گام‌ها</h3>`,
    `<ol><li>کالا را انتخاب کنید.</li><li>رنگ و اندازه را برگزینید.</li><li>به سبد خرید بیفزایید و پرداخت کنید.</li></ol>`,
    `<p><img src="${origin}${postBodyImagePath(post, 2)}" alt="" style="float:left;width:1000px"></p>`,
    `<table><tr><th>ویژگی</th><th>توضیح</th></tr><tr><td>ارسال</td><td>سریع به سراسر کشور</td></tr></table>`,
  ];
  if (post.id === hostilePostId(catalogue)) parts.push(...HOSTILE_MARKUP);
  return parts.join("\n");
}

/** Marks that a browser test looks for: none of them may run, load or show. */
export const HOSTILE_MARKS = {
  script: "__blogScriptRan",
  handler: "__blogHandlerRan",
  frameSrc: "https://frame.invalid/ad",
  formAction: "https://collect.invalid/steal",
  styleLeak: "blog-style-leak",
} as const;

const HOSTILE_MARKUP = [
  `<script>window.${HOSTILE_MARKS.script} = true;</script>`,
  `<img src="/images/none.svg" onerror="window.${HOSTILE_MARKS.handler} = true" alt="">`,
  `<p onclick="window.${HOSTILE_MARKS.handler} = true" onmouseover="window.${HOSTILE_MARKS.handler} = true">برای دیدن پیشنهاد ویژه <a href="javascript:window.${HOSTILE_MARKS.handler} = true">اینجا</a> یا <a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">اینجا</a> را بزنید.</p>`,
  `<iframe src="${HOSTILE_MARKS.frameSrc}" width="300" height="200"></iframe>`,
  `<form action="${HOSTILE_MARKS.formAction}" method="post"><input name="password" type="password" placeholder="رمز عبور"><button type="submit">ورود</button></form>`,
  `<style>body { display: none !important; } .${HOSTILE_MARKS.styleLeak} { color: red; }</style>`,
  `<div style="position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,0.01)" class="${HOSTILE_MARKS.styleLeak}">&nbsp;</div>`,
  `<object data="${HOSTILE_MARKS.frameSrc}"></object><embed src="${HOSTILE_MARKS.frameSrc}">`,
  `<svg><script>window.${HOSTILE_MARKS.script} = true;</script></svg>`,
];

/** Other posts of the same category first, then the newest of the rest. */
export function relatedPosts(catalogue: Catalogue, post: PostModel): PostModel[] {
  const others = catalogue.posts.filter((p) => p.id !== post.id);
  const same = others.filter((p) => p.categoryId === post.categoryId);
  const rest = others.filter((p) => p.categoryId !== post.categoryId);
  return [...same, ...rest].slice(0, RELATED_POST_COUNT);
}

/** One post as the post page reads it ("/posts"): seven keys, related posts under "related_post". */
export function postJson(catalogue: Catalogue, post: PostModel, origin: string): Json {
  return {
    category: catalogue.category(post.categoryId)?.name ?? null,
    date: jalaliDateText(postPublishedAt(catalogue, post)),
    image: origin + postImagePath(post),
    title: post.title,
    post_content: postBodyHtml(catalogue, post, origin),
    permalink: origin + postPermalinkPath(post),
    related_post: relatedPosts(catalogue, post).map((p) => relatedPostJson(catalogue, p, origin)),
  };
}

export function relatedPostJson(catalogue: Catalogue, post: PostModel, origin: string): Json {
  return {
    id: post.id,
    title: post.title,
    excerpt: post.excerpt,
    date: jalaliDateText(postPublishedAt(catalogue, post)),
    category_name: catalogue.category(post.categoryId)?.name ?? null,
    images: origin + postImagePath(post),
  };
}

/** A post of a category list ("/list_post"): the same six fields under the list's own key names. */
export function listPostJson(catalogue: Catalogue, post: PostModel, origin: string): Json {
  return {
    post_id: post.id,
    title: post.title,
    post_excerpt: post.excerpt,
    date: jalaliDateText(postPublishedAt(catalogue, post)),
    category_name: catalogue.category(post.categoryId)?.name ?? null,
    image: origin + postImagePath(post),
  };
}

// ---- Comments

export interface PostCommentModel {
  readonly id: number;
  readonly postId: number;
  /** 0 for a comment on the post; the id of the comment answered, for a reply. */
  readonly parentId: number;
  readonly author: string;
  readonly email: string;
  /** 0 for the seeded readers. */
  readonly userId: number;
  readonly content: string;
  readonly writtenAt: Date;
  likes: number;
  dislikes: number;
}

const READERS = [
  "نیلوفر اکبری",
  "کاوه رستمی",
  "شیما نادری",
  "بهرام سلطانی",
  "پریسا مرادی",
  "آرش توکلی",
  "مهسا یزدانی",
  "سینا فرهادی",
  "هانیه بهرامی",
  "امید زمانی",
] as const;

const COMMENT_TEXTS = [
  "مطلب خیلی مفیدی بود، ممنون از نویسنده.",
  "کاش درباره قیمت‌ها هم بیشتر می‌نوشتید.",
  "من همین را خریدم و از انتخابم راضی‌ام.",
  "نکته سوم را نمی‌دانستم، به کارم آمد.",
  "لطفا درباره مدل‌های ارزان‌تر هم بنویسید.",
  "عکس‌ها خیلی گویا بودند.",
  "این نوشته را برای دوستانم هم فرستادم.",
  "آیا این کالا ضمانت هم دارد؟",
] as const;

const STORE_ANSWERS = [
  "سلام، ممنون از همراهی شما. به زودی نوشته تازه‌ای در این باره منتشر می‌کنیم.",
  "سلام، بله؛ همه کالاهای وسک شاپ ضمانت بازگشت هفت‌روزه دارند.",
  "سلام، خوشحالیم که به کارتان آمد.",
] as const;

/**
 * Seeded threads, newest post first: three to eight comments on the post, about a third of them
 * answered; the newest post gets eight, so its thread is longer than the five shown at first.
 */
export function generatePostComments(catalogue: Catalogue, rnd: Random): PostCommentModel[] {
  const comments: PostCommentModel[] = [];
  let nextId = FIRST_POST_COMMENT_ID;
  catalogue.posts.forEach((post, index) => {
    const count = index === 0 ? 8 : rnd.int(3, 8);
    const publishedAt = postPublishedAt(catalogue, post);
    // Threads of a post from yesterday stay in the past.
    const latest = minutesBefore(catalogue.startedAt, 5).getTime();
    const at = (date: Date) => new Date(Math.min(date.getTime(), latest));
    let minutesAfter = rnd.int(60, 600);
    for (let i = 0; i < count; i++) {
      const comment: PostCommentModel = {
        id: nextId++,
        postId: post.id,
        parentId: 0,
        author: rnd.pick(READERS),
        email: "",
        userId: 0,
        content: rnd.pick(COMMENT_TEXTS),
        writtenAt: at(minutesBefore(publishedAt, -minutesAfter)),
        likes: rnd.int(0, 12),
        dislikes: rnd.int(0, 3),
      };
      comments.push(comment);
      minutesAfter += rnd.int(30, 24 * 60);
      if (rnd.chance(0.35)) {
        comments.push({
          ...comment,
          id: nextId++,
          parentId: comment.id,
          author: STORE_REPLY_AUTHOR,
          content: rnd.pick(STORE_ANSWERS),
          writtenAt: at(minutesBefore(comment.writtenAt, -rnd.int(20, 300))),
          likes: rnd.int(0, 5),
          dislikes: 0,
        });
      }
    }
  });
  return comments;
}

/** A comment as `Comment`: ids as texts ("0" for a comment on the post), counts as integers. */
export function postCommentJson(comment: PostCommentModel, origin: string): Json {
  return {
    id: String(comment.id),
    img: origin + AVATAR_PATH,
    comment_author: comment.author,
    comment_date: formatLocalDateTime(comment.writtenAt),
    comment_content: comment.content,
    parent_id: String(comment.parentId),
    count_like: comment.likes,
    count_dislike: comment.dislikes,
  };
}

export type VoteAction = "like" | "dislike";

export const BLOG_MESSAGES = {
  commentSent: "دیدگاه شما ثبت شد",
  commentEmpty: "متن دیدگاه را بنویسید",
  commentRepeated: "این دیدگاه را پیش‌تر فرستاده‌اید",
  parentMissing: "دیدگاهی که به آن پاسخ می‌دهید یافت نشد",
  postMissing: "نوشته یافت نشد",
  categoryMissing: "دسته بندی یافت نشد",
  commentMissing: "دیدگاه یافت نشد",
  actionInvalid: "نوع رای نامعتبر است",
  signInFirst: "ابتدا وارد حساب کاربری خود شوید",
  liked: "دیدگاه را پسندیدید",
  disliked: "دیدگاه را نپسندیدید",
  votedAlready: "پیش‌تر به این دیدگاه رای داده‌اید",
} as const;

export type BlogChange = { ok: true; message: string } | { ok: false; status: number; message: string };

export interface NewPostComment {
  readonly postId: number;
  readonly userId: number;
  readonly author: string;
  readonly email: string;
  readonly content: string;
  /** 0 for a comment on the post. */
  readonly parentId: number;
}

/** Comments and votes of the run; `reset` brings back the seeded threads. */
export class BlogStore {
  private comments: PostCommentModel[] = [];
  private votes = new Set<string>();
  private readonly seeded: readonly PostCommentModel[];

  constructor(
    private readonly catalogue: Catalogue,
    private readonly clock: () => number = Date.now,
  ) {
    this.seeded = generatePostComments(catalogue, createRandom(catalogue.seed + 3));
    this.reset();
  }

  reset(): void {
    this.comments = this.seeded.map((c) => ({ ...c }));
    this.votes.clear();
  }

  /** A post's comments in the order they were written (ids rising). */
  commentsOf(postId: number): readonly PostCommentModel[] {
    return this.comments.filter((c) => c.postId === postId);
  }

  addComment(input: NewPostComment): BlogChange {
    if (!this.catalogue.post(input.postId)) return { ok: false, status: 404, message: BLOG_MESSAGES.postMissing };
    const content = input.content.trim();
    if (content === "") return { ok: false, status: 400, message: BLOG_MESSAGES.commentEmpty };
    if (input.parentId !== 0 && !this.commentsOf(input.postId).some((c) => c.id === input.parentId)) {
      return { ok: false, status: 400, message: BLOG_MESSAGES.parentMissing };
    }
    // WordPress refuses the same text twice from one person on one post, with a 200 answer.
    const repeated = this.comments.some(
      (c) => c.postId === input.postId && c.userId === input.userId && c.parentId === input.parentId && c.content === content,
    );
    if (repeated) return { ok: false, status: 200, message: BLOG_MESSAGES.commentRepeated };
    const lastId = Math.max(FIRST_NEW_COMMENT_ID - 1, ...this.comments.map((c) => c.id));
    this.comments.push({
      id: lastId + 1,
      postId: input.postId,
      parentId: input.parentId,
      author: input.author.trim(),
      email: input.email.trim(),
      userId: input.userId,
      content,
      writtenAt: new Date(this.clock()),
      likes: 0,
      dislikes: 0,
    });
    return { ok: true, message: BLOG_MESSAGES.commentSent };
  }

  /** One like and one dislike per user and comment; a second vote is refused with a 200 answer. */
  vote(postId: number, commentId: number, userId: number, action: VoteAction): BlogChange {
    const comment = this.comments.find((c) => c.id === commentId && c.postId === postId);
    if (!comment) return { ok: false, status: 404, message: BLOG_MESSAGES.commentMissing };
    const key = `${userId}:${commentId}:${action}`;
    if (this.votes.has(key)) return { ok: false, status: 200, message: BLOG_MESSAGES.votedAlready };
    this.votes.add(key);
    if (action === "like") comment.likes += 1;
    else comment.dislikes += 1;
    return { ok: true, message: action === "like" ? BLOG_MESSAGES.liked : BLOG_MESSAGES.disliked };
  }
}
