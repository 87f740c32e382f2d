/*
 * Checks that a registration reply whose user is missing, a list or a text throws RecordReadError
 * instead of yielding a user with empty fields.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../../core/records/read";
import { registeredUserOfReply } from "./authRecords";

describe("registration reply", () => {
  it.each<[string, unknown]>([
    ["no user", { status: "ok" }],
    ["a user that is a list", { user: [] }],
    ["a user that is a text", { user: "7" }],
  ])("fails with the records' own error on %s", (_n, reply) => {
    expect(() => registeredUserOfReply(reply)).toThrow(RecordReadError);
  });
});
