import React, { useState } from 'react';
import { TextInputWithLabel, type TextInputWithLabelProps } from './TextInputWithLabel';

/** A password field, hidden at first, with an eye at its right end that shows or hides the text. */
export function PasswordTextBox(props: TextInputWithLabelProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextInputWithLabel
      {...props}
      passwordField
      secureTextEntry={hidden}
      icon={hidden ? 'visibility' : 'visibility-off'}
      iconRight
      iconOnPress={() => setHidden((wasHidden) => !wasHidden)}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
    />
  );
}

export default PasswordTextBox;
