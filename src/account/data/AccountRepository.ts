/** Results for the account details, orders and recently viewed products; operations arrive with their pages. */
export abstract class AccountRepository {}

export class AccountRepositoryImpl extends AccountRepository {}
