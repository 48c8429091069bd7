import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The props of every platform's CoveredPage. */
export type CoveredPageProps = { covered: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };
