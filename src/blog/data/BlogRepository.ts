/** Results for the blog's posts and comments; operations arrive with their pages. */
export abstract class BlogRepository {}

export class BlogRepositoryImpl extends BlogRepository {}
