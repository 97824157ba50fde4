/*
 * Loads the user's payments through the loadable state of the base controller. `getTransactions`
 * runs the request set up in the constructor, and the outcome is read from `transactions`, since
 * the returned promise carries no value.
 */
import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { TransactionItem } from '@/models/responses/TransactionItem';
import { UserService } from '@/services/UserService';

/** The payment history, in the server's order. */
export class TransactionController extends BaseController {
  private readonly userService: UserService;
  readonly transactions;

  constructor(deps: ControllerDeps<{ userService: UserService }> = {}) {
    super(deps);
    // A new service is created only when `deps` brings none.
    this.userService = deps.userService ?? new UserService();
    this.transactions = this.loadable<TransactionItem[]>(() => this.userService.getTransactions());
  }

  getTransactions(options?: { refresh?: boolean }): Promise<void> {
    return this.transactions.load(options);
  }
}
