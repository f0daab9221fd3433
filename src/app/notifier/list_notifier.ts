import { ChangeNotifier } from '@platform/notifier/change_notifier';

/**
 * The base of the list screens' notifiers: the rows of the last query, replaced wholesale. Setting
 * `list` does not notify; the subclass notifies once the new rows are in.
 */
export abstract class ListNotifier<T> extends ChangeNotifier {
  private rows: T[] = [];

  get list(): T[] {
    return this.rows;
  }

  set list(rows: T[]) {
    this.rows = rows;
  }

  override dispose(): void {
    this.rows = [];
    super.dispose();
  }
}
