/** iOS tells as the keyboard starts to move, so the body has its new size before the keyboard is in place. */
export const keyboardEvents = { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' } as const;
