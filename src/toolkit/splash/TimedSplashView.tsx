import { useEffect, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { standardPageRoute, useNavigator } from '@/toolkit/navigation/navigator';
import { guarded } from '@/toolkit/errors/uncaughtErrors';
import { firstContentShown } from '@/toolkit/launch/launch';
import { useLatest } from '@/toolkit/hooks/useLatest';
import { ActivityIndicator } from '@/toolkit/material/ActivityIndicator';
import { Text } from '@/toolkit/material/Text';

type Props = {
  /** Whole seconds from the first insertion to the hand-off. */
  seconds: number;
  /** The page the hand-off brings in. */
  nextPage: ReactElement;
  title: string;
  titleStyle: TextStyle;
  image: ImageSourcePropType;
  backgroundColor: string;
  /** Radius of the logo circle. */
  photoSize: number;
  loaderColor: string;
  /** What a screen reader calls the spinner. */
  spinnerLabel: string;
  loadingText?: string;
  onClick?: () => void;
};

// A stroke of 4 comes with a spinner 40 across: the spinner draws its ring at a tenth of its size.
const spinnerSize = 40;

/**
 * A full-screen splash that hands over once, `seconds` after it is first inserted. Its timer
 * belongs to nobody: rebuilds do not restart it, and leaving the tree does not cancel it.
 */
export function TimedSplashView(props: Props) {
  const navigator = useNavigator();
  // The hand-off takes the settings current when it fires, not those of the first build.
  const latest = useLatest(props);

  useEffect(() => {
    setTimeout(
      guarded(() => navigator.replace(standardPageRoute(() => latest.current.nextPage))),
      latest.current.seconds * 1000,
    );
  }, [navigator, latest]);

  const {
    title,
    titleStyle,
    image,
    backgroundColor,
    photoSize,
    loaderColor,
    spinnerLabel,
    loadingText = '',
    onClick,
  } = props;
  const circle = { width: photoSize * 2, borderRadius: photoSize };
  // A stop for Tab and screen readers only when a tap does something, and then named by the title.
  const tappable = onClick !== undefined;
  return (
    <Pressable
      style={styles.fill}
      onPress={onClick}
      onLayout={firstContentShown}
      accessible={tappable}
      // Out of the Tab order otherwise; the web's Pressable heeds this, not `focusable`.
      tabIndex={tappable ? 0 : -1}
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={tappable ? title : undefined}
      testID="splash"
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.region, styles.upper]}>
          <View style={[styles.circle, circle]} testID="splash-logo-circle">
            <Image source={image} testID="splash-logo" />
          </View>
          <View style={styles.gap10} />
          <Text style={titleStyle}>{title}</Text>
        </View>
        <View style={[styles.region, styles.lower]}>
          {/* The spinner already has the progress bar's role; the name says what is in progress. */}
          <ActivityIndicator
            color={loaderColor}
            size={spinnerSize}
            accessibilityLabel={spinnerLabel}
            testID="splash-spinner"
          />
          <View style={styles.gap20} />
          <Text>{loadingText}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  region: { alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 2 },
  lower: { flex: 1 },
  // On a screen narrower than the circle, the circle narrows with it and stays round.
  circle: {
    maxWidth: '100%',
    aspectRatio: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
