import { sendAhead } from "../../../core/http/answersAhead";
import { serviceLocator } from "../../../core/serviceLocator";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { screenHeightPercent } from "../../../core/views/layout";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { BlogRemoteSource } from "../../data/BlogRemoteSource";

/**
 * The post and its comments are asked for on the tap that opens the page, while its chunk may
 * still be on its way; the page's own loaders then take those answers (each request once).
 */
export function preparePostPage({ postId }: { postId: number }): void {
  sendAhead(() => serviceLocator.get(BlogRemoteSource).requestPost(postId));
  sendAhead(() => serviceLocator.get(BlogRemoteSource).requestPostComments(postId));
}

/** The post page before its chunk is in: its frame and the spinner it shows while the post loads. */
export function PostPageLoading() {
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <div style={{ position: "relative", blockSize: screenHeightPercent(80) }}>
        <LoadingIndicator />
      </div>
    </PageScaffold>
  );
}
