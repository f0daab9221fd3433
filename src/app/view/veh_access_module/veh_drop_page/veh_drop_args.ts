import type { ZDropArgs } from '@kit/widgets/z_drop_args';

/** What a choice field hands its chooser: where the field is, what it holds, whom to tell. */
export interface VehDropArgs extends ZDropArgs {
  /** A search box above the list. */
  hasSearch?: boolean;
  isMultiChoice?: boolean;
  /** The field's value: one id, or for multiple choice the ids joined by "|". */
  checkStr?: string | null;
  /** Gets the whole new value after every tap on an item. */
  setValue: (value: string) => void;
  /** The name of the `DropNotifier` list to show. */
  key: string;
}
