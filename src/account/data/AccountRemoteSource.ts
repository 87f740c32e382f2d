/** Calls for the account details, orders and recently viewed products; operations arrive with their pages. */
export abstract class AccountRemoteSource {}

export class AccountRemoteSourceImpl extends AccountRemoteSource {}
