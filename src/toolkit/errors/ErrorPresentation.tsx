import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstContentShown } from '@/toolkit/frame/launch';

/** What a person sees where content failed to build: the error's text, plainly. */
export function ErrorPresentation({ error }: { error: unknown }) {
  return (
    // It may be the first content of all (a failed first check): the launch screen gives way to it too.
    <View style={styles.box} onLayout={firstContentShown} testID="error-presentation" accessibilityRole="alert">
      <Text style={styles.text}>{String(error)}</Text>
    </View>
  );
}

type Props = {
  children: ReactNode;
  /** A change of this value lets the content build again after an error. */
  resetKey?: unknown;
};

type State = { error: unknown; failed: boolean; resetKey: unknown };

/** Stands in place of content that throws while building, without unmounting what lies around it. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey === state.resetKey) return null;
    return { resetKey: props.resetKey, error: null, failed: false };
  }

  render() {
    return this.state.failed ? <ErrorPresentation error={this.state.error} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FDECEA',
    padding: 16,
    justifyContent: 'center',
  },
  text: { color: '#B00020', fontSize: 14 },
});
