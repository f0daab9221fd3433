import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { appMgr } from '@kit/mgr/app_mgr';
import { textOrNullWord } from '@kit/utils/json_utils';
import type { DropItem } from '@app/notifier/drop_notifier';
import { DropNotifier } from '@app/notifier/drop_notifier';

export interface VehDropInit {
  /** Absent (null) leaves the selection empty; an empty text is one empty id in single choice. */
  checkStr?: string | null;
  isMultiChoice?: boolean;
  key?: string;
  setValue?: (value: string) => void;
}

/** The state of one open chooser: the search text and the chosen ids. */
export class VehDropNotifier extends ChangeNotifier {
  isMultiChoice = false;
  key = '';
  setValue: ((value: string) => void) | undefined;
  /** The chosen ids in the order in which they were chosen. */
  checkList: string[] = [];
  private search = '';

  init({ checkStr = '', isMultiChoice = false, key = '', setValue }: VehDropInit = {}): this {
    this.isMultiChoice = isMultiChoice;
    if (checkStr !== null) {
      if (isMultiChoice) this.checkList = checkStr === '' ? [] : checkStr.split('|');
      else this.checkList = [checkStr];
    }
    this.setValue = setValue;
    this.key = key;
    return this;
  }

  get searchStr(): string {
    return this.search;
  }

  set searchStr(text: string) {
    this.search = text;
    this.notifyListeners();
  }

  /**
   * The dictionary's items for `key` that hold the search text in their name, case-sensitive.
   * Read without listening: a dictionary reload while the chooser is open does not redraw it.
   */
  get list(): DropItem[] {
    const all = appMgr.context.read(DropNotifier).getDropList(this.key);
    if (this.search === '') return [...all];
    return all.filter((item) => textOrNullWord(item.typename).includes(this.search));
  }

  isChecked(id: string): boolean {
    return this.checkList.includes(id);
  }

  checkOne(id: string): void {
    if (!this.isMultiChoice) {
      this.checkList = [id];
    } else if (this.checkList.includes(id)) {
      // Only the first: an id the field held twice still shows as chosen once.
      const at = this.checkList.indexOf(id);
      this.checkList = [...this.checkList.slice(0, at), ...this.checkList.slice(at + 1)];
    } else {
      this.checkList = [...this.checkList, id];
    }
    // The caller holds the value before the rows redraw.
    this.setValue?.(this.checkList.join('|'));
    this.notifyListeners();
  }
}
