import { useEffect, useLayoutEffect, useRef } from 'react';

import type { ZInputProps } from '@kit/widgets/z_input';
import { ZInput } from '@kit/widgets/z_input';
import type { ZTextController } from '@kit/widgets/z_text_controller';
import { useTextController } from '@kit/widgets/z_text_controller';

export interface LoginInputBaseProps {
  /** Gets the whole text after every change; the owner keeps it, the input never reads it back. */
  onChange?: (text: string) => void;
  hint: string;
}

/**
 * The state every login-style input shares: a controller of its own, empty whenever the input
 * is created, that reports its whole text on every notification (a mere caret move included, so
 * the same text may come twice).
 */
export function useLoginInputBaseState(onChange?: (text: string) => void): ZTextController {
  const controller = useTextController();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => controller.addListener(() => latest.current?.(controller.text)), [controller]);
  return controller;
}

export type LoginInputBaseViewProps = LoginInputBaseProps &
  Pick<ZInputProps, 'keyboardType' | 'obscureText' | 'inputFormatters'>;

/**
 * A one-line input with a light placeholder, in the theme's sizes. It takes phone numbers, codes
 * and passwords, which the keyboard must not "correct".
 */
export function LoginInputBase({ onChange, hint, ...input }: LoginInputBaseViewProps) {
  const controller = useLoginInputBaseState(onChange);
  return (
    <ZInput
      {...input}
      controller={controller}
      placeholder={hint}
      placeholderFontWeight={300}
      maxLines={1}
      autocorrect={false}
    />
  );
}
