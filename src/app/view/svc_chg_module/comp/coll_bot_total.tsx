import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZText } from '@kit/widgets/z_text';

/** The bottom bars' total, pushed to the right and kept clear of the button after it. */
export function CollBotTotal({ text }: { text: string }) {
  return (
    <>
      <div style={{ flex: '1 1 0%' }} />
      <ZText text="合计：" size={38} color={0xffffffff} />
      <ZText data-testid="coll-bot-total" text={text} size={42} color={0xfff4b22d} />
      <ZSepH width={100} />
    </>
  );
}
