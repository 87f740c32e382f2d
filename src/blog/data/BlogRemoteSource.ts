/** Calls for the blog's posts and comments; operations arrive with their pages. */
export abstract class BlogRemoteSource {}

export class BlogRemoteSourceImpl extends BlogRemoteSource {}
