import React, { type ReactNode } from 'react';
import { ThemeText } from './ThemeText';

export type HeaderTextProps = { title?: string; isCentered?: boolean; children?: ReactNode };

/** Bold size-15 text, centred unless `isCentered` is false: `title`, then `children`. */
export function HeaderText({ title = '', isCentered = true, children }: HeaderTextProps) {
  return (
    <ThemeText bold medium center={isCentered}>
      {title}
      {children}
    </ThemeText>
  );
}

export default HeaderText;
