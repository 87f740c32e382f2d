/** Results for the home page sections; operations arrive with their pages. */
export abstract class HomeRepository {}

export class HomeRepositoryImpl extends HomeRepository {}
