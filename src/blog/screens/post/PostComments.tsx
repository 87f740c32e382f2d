/*
 * Draws the comment area of a post: a form for a new comment and, below it, the comments with
 * their votes and reply forms. The main form and each card's reply form send through the same
 * hook, and a successful send empties the form and loads the comments again. The main form reloads
 * on the controller that the whole list listens to, while a card reloads on one of its own and
 * shows the fresh replies itself. A redraw counter, raised by the list and handed to the cards,
 * decides how long a card's own replies stay in view.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { SvgAsset } from "../../../core/assets";
import { kPrimaryColor } from "../../../core/colors";
import { showErrorSnackBar, showLoginFirstSnackBar } from "../../../core/feedback/feedback";
import { signedInUserId } from "../../../core/notifiers";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetSvg } from "../../../core/views/layout";
import type { Comment } from "../../../commerce/data/comment";
import { repliesOf } from "../../../commerce/data/commentThreads";
import { CommentCard, type CommentVotes } from "../../../commerce/views/CommentCard";
import {
  canSendPostComment,
  hasFieldErrors,
  kEmptyCommentFields,
  replyFormErrors,
  type CommentFields,
} from "../../../commerce/views/commentFields";
import { CommentTextFields } from "../../../commerce/views/TextFields";
import { useCommentVotes } from "../../../commerce/views/useCommentVotes";
import { AddPostCommentController, PostCommentLikeController, PostCommentsController } from "../../controllers/blogControllers";
import { postCommentLikeRequest, postCommentRequest } from "./commentForms";
import { shownTopLevelComments, sortComments } from "./commentThread";
import styles from "./PostComments.module.css";

const kPrivacyText = "کلیه اطلاعات شخصی شما در نزد ما محفوظ خواهند ماند.";
const kSendText = "ارسال دیدگاه";

/**
 * Disabled while a send is under way, so a second tap cannot send the same text twice; the active
 * look depends on the fields alone and stays during the send.
 */
function SendButton({ active, sending, onSend }: { active: boolean; sending: boolean; onSend: () => void }) {
  return (
    <button type="button" className={`${styles.send} ${active ? styles.sendActive : ""}`} disabled={!active || sending} onClick={onSend}>
      {sending ? <LoadingIndicator color="var(--white)" /> : kSendText}
    </button>
  );
}

function PrivacyNote({ small = false }: { small?: boolean }) {
  return (
    <div className={`${styles.privacy} ${small ? styles.small : ""}`}>
      {assetSvg(SvgAsset.infoGrey, { width: 16, height: 16 })}
      <span>{kPrivacyText}</span>
    </div>
  );
}

/**
 * Sends a comment on the post, or a reply to `parent`, once a user is signed in; a refusal or
 * failure is shown and `onSent` runs when the store took it.
 */
function useCommentSender(postId: number, onSent: () => void, parent?: Comment) {
  // Each use of the hook has its own controller, so a reply being sent does not block the main
  // form or another card's form.
  const sender = useOwnedController(() => new AddPostCommentController());
  const sending = useControllerState(sender).type === "AddPostCommentSending";
  useControllerListener(sender, (s) => {
    if (s.type === "AddPostCommentError") showErrorSnackBar(s.message);
    if (s.type === "AddPostCommentSent") onSent();
  });
  const send = (fields: CommentFields) => {
    // Read at the tap and not at render, so a user who signed in after the form was drawn can
    // send.
    const userId = signedInUserId();
    if (userId === null) {
      showLoginFirstSnackBar();
      return;
    }
    // Without a request nothing is sent and no message appears.
    const request = postCommentRequest(postId, userId, fields, parent);
    if (request) sender.add({ type: "SendPostComment", request });
  };
  return { sending, send };
}

/** The comment form of a post and, under it, the post's comments. The page owns the three texts. */
export function PostCommentSection({
  fields,
  onFieldsChange,
  postTitle,
  postId,
}: {
  fields: CommentFields;
  onFieldsChange: (fields: CommentFields) => void;
  postTitle: string;
  postId: number;
}) {
  // Made here and not in the list, because both need it: the form asks it for a reload after a
  // send, and the list starts the first load and draws its state.
  const comments = useOwnedController(() => new PostCommentsController());
  const { sending, send } = useCommentSender(postId, () => {
    // Cleared only now: a refused or failed comment keeps what was typed.
    onFieldsChange(kEmptyCommentFields);
    comments.add({ type: "LoadPostComments", postId });
  });

  const active = canSendPostComment(fields);
  return (
    <section className={styles.section} data-testid="post-comment-section">
      <div className={styles.heading}>
        {assetSvg(SvgAsset.messageCircle, { width: 20, height: 20, color: kPrimaryColor })}
        <span>دیدگاه شما</span>
      </div>
      <p className={styles.prompt}>{" دیدگاه خود را درباره " + postTitle + " بنویسید."}</p>
      {/* The typed text's own direction: Latin names run left to right, Persian text right to left. */}
      <CommentTextFields fields={fields} onChange={onFieldsChange} textHint="دیدگاه شما ..." textLines={5} dir="auto" />
      <PrivacyNote />
      <div className={styles.sendRow}>
        <SendButton active={active} sending={sending} onSend={() => send(fields)} />
      </div>
      <div className={styles.rule} />
      <PostCommentList postId={postId} comments={comments} />
    </section>
  );
}

/** Animates its height over 500 ms whenever its content grows or shrinks (more cards, a reply form). */
function SizeAnimated({ children }: { children: ReactNode }) {
  // The outer box is animated and the inner one measured: the inner keeps its natural height while
  // the outer is held at a height in between.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    // Where the browser lacks either feature, the content simply changes size at once.
    if (!o || !i || typeof ResizeObserver === "undefined" || typeof o.animate !== "function") return;
    // An observer also reports once when it starts observing; comparing with this height keeps
    // that first report, and changes of width alone, from starting an animation.
    let last = i.offsetHeight;
    let running: Animation | null = null;
    const observer = new ResizeObserver(() => {
      const height = i.offsetHeight;
      if (height === last) return;
      last = height;
      // From the height shown now, so a change during a change carries on smoothly.
      const from = o.getBoundingClientRect().height;
      // Cancelled only after the shown height was measured, since cancelling makes the box jump to
      // its natural height. If growth from 200 to 400 px is at 300 when the content shrinks to
      // 250, the new run goes from 300 to 250.
      running?.cancel();
      // No fill mode is set, so after the run the box returns to automatic height and follows its
      // content.
      running = o.animate(
        [
          { blockSize: `${from}px`, overflow: "hidden" },
          { blockSize: `${height}px`, overflow: "hidden" },
        ],
        {
          duration: 500,
          easing: "cubic-bezier(0.4, 0, 0.2, 1)",
        },
      );
    });
    observer.observe(i);
    return () => {
      observer.disconnect();
      running?.cancel();
    };
  }, []);
  return (
    <div ref={outer}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** The post's comments, newest first, five until expanded, each with its direct replies. */
function PostCommentList({ postId, comments }: { postId: number; comments: PostCommentsController }) {
  const likes = useOwnedController(() => new PostCommentLikeController());
  const state = useControllerState(comments);
  const likeState = useControllerState(likes);
  // One like controller serves the whole list, replies included, so at most one vote is reported
  // here as under way.
  const votes = useCommentVotes({
    underWay:
      likeState.type === "PostCommentLikeSending" ? { commentId: likeState.commentId, action: likeState.request.action } : undefined,
    send: (comment, action, userId) => {
      const request = postCommentLikeRequest(postId, userId, comment, action);
      if (request && comment.id !== undefined) likes.add({ type: "SendPostCommentLike", commentId: comment.id, request });
    },
  });
  // The cards are drawn from this list and not from the controller's state, because finished votes
  // are counted into it without a new load.
  const list = votes.comments;
  const [expanded, setExpanded] = useState(false);
  // Counts the list's own redraws: a card shows the replies of its own reload only until the next one.
  const [redraw, setRedraw] = useState(0);
  // The updater form counts correctly even when several bumps fall into one render.
  const bump = () => setRedraw((n) => n + 1);

  useControllerListener(comments, (s) => {
    if (s.type === "PostCommentsError") showErrorSnackBar(s.message);
    if (s.type === "PostCommentsLoaded") {
      votes.setComments(sortComments(s.comments));
      bump();
    }
  });
  useControllerListener(likes, (s) => {
    if (s.type === "PostCommentLikeError") showErrorSnackBar(s.message);
    if (s.type === "PostCommentLikeDone") votes.countVote(s.request);
    // Sending, failure and success each count as a redraw, so a vote on one card also ends the
    // view of replies that another card had reloaded for itself.
    if (s.type !== "PostCommentLikeInitial") bump();
  });
  // Runs on mount and again when the post changes; later loads come from the main form.
  useEffect(() => comments.add({ type: "LoadPostComments", postId }), [comments, postId]);

  // The cards are unmounted while this shows, so a reply being typed in one is lost with it; the
  // expanded flag lives in this component and survives.
  if (state.type === "PostCommentsLoading")
    return (
      <div className={styles.listLoading}>
        <LoadingIndicator />
      </div>
    );
  // After a failed load nothing is drawn below the form; the listener above has already shown the
  // message.
  if (state.type !== "PostCommentsLoaded") return null;
  return (
    <div className={styles.list}>
      <SizeAnimated>
        <div className={styles.comments} data-testid="comment-list">
          {shownTopLevelComments(list, expanded).map((c, i) => (
            <PostCommentCard
              key={c.id ?? `c${i}`}
              comment={c}
              replies={repliesOf(list, c)}
              votesFor={votes.votesFor}
              postId={postId}
              redraw={redraw}
            />
          ))}
        </div>
      </SizeAnimated>
      {list.length > 0 && (
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            setExpanded((e) => !e);
            bump();
          }}
        >
          <span className={`${styles.moreIcon} ${expanded ? styles.turned : ""}`}>
            {assetSvg(SvgAsset.expandMore, { width: 18, height: 18, color: "var(--white)" })}
          </span>
          {"مشاهده " + (expanded ? "کمتر" : "بیشتر")}
        </button>
      )}
    </div>
  );
}

/** A top-level comment with its reply form, which sends and reloads on its own controllers. */
function PostCommentCard({
  comment,
  replies,
  votesFor,
  postId,
  redraw,
}: {
  comment: Comment;
  replies: Comment[];
  votesFor: (c: Comment) => CommentVotes;
  postId: number;
  redraw: number;
}) {
  const [replying, setReplying] = useState(false);
  const [fields, setFields] = useState<CommentFields>(kEmptyCommentFields);
  // The form is checked from the first keystroke on; before it, the button stays grey.
  const [touched, setTouched] = useState(false);
  const [reloaded, setReloaded] = useState<{ replies: Comment[]; at: number } | null>(null);
  // The ref gives the reload's listener the count at the moment the answer arrives, not the one
  // from the render in which the reply was sent.
  const redrawNow = useRef(redraw);
  redrawNow.current = redraw;
  // Separate from the list's controller, so reloading after a reply does not replace the whole
  // list with the loading indicator.
  const reload = useOwnedController(() => new PostCommentsController());
  const { sending, send } = useCommentSender(
    postId,
    () => {
      setFields(kEmptyCommentFields);
      // Without this the form just emptied would be checked as if typed in, and would show its
      // errors when opened again.
      setTouched(false);
      setReplying(false);
      reload.add({ type: "LoadPostComments", postId });
    },
    comment,
  );
  useControllerListener(reload, (s) => {
    if (s.type === "PostCommentsError") showErrorSnackBar(s.message);
    if (s.type === "PostCommentsLoaded") setReloaded({ replies: repliesOf(s.comments, comment), at: redrawNow.current });
  });

  const change = (next: CommentFields) => {
    setFields(next);
    setTouched(true);
  };
  const errors = touched ? replyFormErrors(fields) : {};
  // An untouched form has no errors either, so touched is needed here to keep the button grey on
  // empty fields.
  const valid = touched && !hasFieldErrors(errors);
  const form = (
    <div className={styles.replyForm} data-testid="reply-form">
      <CommentTextFields fields={fields} errors={errors} onChange={change} textHint="دیدگاه شما  ..." textLines={3} dir="auto" />
      <PrivacyNote small />
      <div className={styles.sendRow}>
        <SendButton active={valid} sending={sending} onSend={() => send(fields)} />
      </div>
    </div>
  );
  // Replies that arrived at count 3 are shown while the count is 3; once a vote, a list load or
  // the expand button makes it 4, the card goes back to the replies from the list.
  const shown = reloaded && reloaded.at === redraw ? reloaded.replies : replies;
  return (
    <CommentCard
      comment={comment}
      votes={votesFor(comment)}
      replies={shown}
      replyVotes={votesFor}
      reply={{ replying, onToggle: () => setReplying((r) => !r), form }}
    />
  );
}
