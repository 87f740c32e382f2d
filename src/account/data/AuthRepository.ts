/** Results for the sign-in, registration and recovery calls; operations arrive with their pages. */
export abstract class AuthRepository {}

export class AuthRepositoryImpl extends AuthRepository {}
