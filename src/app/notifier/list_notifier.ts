import type { RouteHandle } from '@platform/nav/navigator';
import { ChangeNotifier } from '@platform/notifier/change_notifier';

/**
 * The base of the list screens' notifiers: the rows of the last query, replaced wholesale. Setting
 * `list` does not notify; the subclass notifies once the new rows are in.
 */
export abstract class ListNotifier<T> extends ChangeNotifier {
  private rows: T[] = [];
  private queries = 0;

  /** `page`: the route of the screen the list belongs to, when replies must end with it. */
  constructor(private readonly page?: RouteHandle) {
    super();
  }

  get list(): T[] {
    return this.rows;
  }

  set list(rows: T[]) {
    this.rows = rows;
  }

  /**
   * Sends a query and puts its rows in place of the list, then notifies; a query that found
   * nothing readable (null) leaves the list as it was. Queries may overlap (the first load and a
   * search, two searches), and their replies may come in any order: only the one sent last may
   * replace the list, so an unfiltered first reply that comes late never covers a filtered one.
   * A reply after the screen has gone changes nothing.
   */
  protected async replaceBy(query: () => Promise<T[] | null>): Promise<void> {
    const mine = ++this.queries;
    const rows = await query();
    if (rows === null || mine !== this.queries) return;
    if (this.disposed || this.page?.active === false) return;
    this.rows = rows;
    this.notifyListeners();
  }

  override dispose(): void {
    this.rows = [];
    super.dispose();
  }
}
