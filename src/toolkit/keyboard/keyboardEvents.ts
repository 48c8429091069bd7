/** iOS tells before the keyboard moves, so the body shrinks as it slides in. */
export const keyboardEvents = { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' } as const;
