/** Calls for the sign-in, registration and recovery calls; operations arrive with their pages. */
export abstract class AuthRemoteSource {}

export class AuthRemoteSourceImpl extends AuthRemoteSource {}
