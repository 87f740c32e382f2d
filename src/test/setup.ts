import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Pages arrive by dynamic import: on a loaded machine that can take longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
