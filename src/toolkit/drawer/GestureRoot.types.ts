import type { ReactNode } from 'react';

/** The props of every platform's GestureRoot. */
export type GestureRootProps = { children: ReactNode };
