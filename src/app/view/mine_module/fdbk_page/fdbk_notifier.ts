import { ChangeNotifier } from '@platform/notifier/change_notifier';
import type { ViewContext } from '@platform/nav/view_context';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZToast } from '@kit/widgets/z_toast';
import { minePaths } from '@app/constants/server_paths';
import { netMgr } from '@app/mgr/net_mgr';
import { DropNotifier } from '@app/notifier/drop_notifier';

/** Where the question titles the server offers are kept among the choice lists. */
export const fdbkDropKey = 'dropKeyFdbk';

/** The kind whose title is chosen from the server's list; the others type theirs. */
const questionType = 3;

/** The words a kind's page begins its title and caption with. */
export function fdbkTitlePrefix(type: number): string {
  if (type === 1) return 'Bug';
  if (type === 2) return '需求';
  return '问题';
}

/** One feedback form: its texts, the checks before sending, and the send. */
export class FdbkNotifier extends ChangeNotifier {
  type = questionType;
  /** The chosen title's id; questions only. */
  private titleIdText = '';
  /** The typed title; bugs and requirements only. */
  private titleText = '';
  private contentText = '';
  private sending = false;

  /** Loads the question titles afresh, for every kind, as the page opens. */
  init(type: number): this {
    this.type = type;
    void this.proxyTitles();
    return this;
  }

  get isQuestion(): boolean {
    return this.type === questionType;
  }

  get titleId(): string {
    return this.titleIdText;
  }

  /** The chosen title's name, or the empty text while none is chosen. */
  get titleName(): string {
    const name = appMgr.context.read(DropNotifier).getNameById(fdbkDropKey, this.titleIdText);
    return typeof name === 'string' ? name : '';
  }

  /** The field shows the new choice at once. */
  setTitleId(id: string): void {
    this.titleIdText = id;
    this.notifyListeners();
  }

  /** Stored as typed, without a redraw. */
  setTitle(text: string): void {
    this.titleText = text;
  }

  /** Stored as typed, without a redraw. */
  setContent(text: string): void {
    this.contentText = text;
  }

  /** A failed load keeps whatever list was stored before. */
  async proxyTitles(): Promise<void> {
    const data = await netMgr.post(minePaths.getDictFeedbackTittle);
    if (data === null || data === undefined) return;
    if (!Array.isArray(data)) throw new TypeError('feedback title reply is not a list');
    appMgr.context.read(DropNotifier).setDropMap(fdbkDropKey, data);
  }

  /**
   * Checks the texts, then sends them; on success the page that `ctx` belongs to closes, through
   * its own route, so a pop-up that opened above it meanwhile stays. A tap while a send is out
   * does nothing at all.
   */
  async send(ctx: ViewContext): Promise<void> {
    if (this.sending || !this.check(ctx)) return;
    this.sending = true;
    let sent: boolean;
    try {
      const reply = await netMgr.send(minePaths.setFeedback, {
        body: {
          title: this.isQuestion ? this.titleIdText : this.titleText,
          content: this.contentText,
          type: String(this.type),
        },
        isModal: true,
      });
      sent = reply !== null;
    } finally {
      this.sending = false;
    }
    if (!sent) return;
    void ZToast.show(ctx, '反馈成功');
    ctx.route?.remove();
  }

  /** Texts are taken as typed: only an empty one is refused, one of spaces passes. */
  private check(ctx: ViewContext): boolean {
    let msg: string | undefined;
    if (this.isQuestion && this.titleIdText === '') msg = '请选择一个问题标题';
    else if (!this.isQuestion && this.titleText === '') msg = '请输入标题';
    else if (this.contentText === '') msg = '请输入详细描述';
    if (msg !== undefined) void ZToast.show(ctx, msg);
    return msg === undefined;
  }
}
