/** Android tells only once the keyboard is in place or gone. */
export const keyboardEvents = { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' } as const;
