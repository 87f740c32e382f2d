/** Calls for the home page sections; operations arrive with their pages. */
export abstract class HomeRemoteSource {}

export class HomeRemoteSourceImpl extends HomeRemoteSource {}
