import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
// Readers the repositories load beside their calls: loaded here once, so a test's first call does
// not wait for a module transform (in the app their chunks come with the pages that use them).
import "../commerce/data/productDetail";
import "../commerce/data/comment";
import "../commerce/data/checkoutInfo";
import "../commerce/data/filterOptions";
import "../commerce/data/liveSearchHit";

// Pages arrive by dynamic import: on a loaded machine that can take longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
