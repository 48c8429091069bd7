import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useNavigator, type Navigator } from '@/toolkit/navigation/navigator';
import { Preferences } from '@/toolkit/preferences/preferences';
import { unawaited } from '@/toolkit/errors/uncaughtErrors';

/** Shows nothing; reads, logs and sets the first-run flag, then opens the web page. */
export function AfterSplash() {
  const navigator = useNavigator();

  // The check starts on insertion, before the page is first painted.
  useLayoutEffect(() => {
    unawaited(checkFirstSeen(navigator));
  }, [navigator]);

  return <View style={{ flex: 1 }} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="after-splash" />;
}

export async function checkFirstSeen(navigator: Navigator): Promise<void> {
  const prefs = await Preferences.getInstance();
  const seen = prefs.getBool('seen') ?? false;
  console.log(String(seen));
  if (!seen) unawaited(prefs.setBool('seen', true));
  navigator.replaceNamed('home');
}
