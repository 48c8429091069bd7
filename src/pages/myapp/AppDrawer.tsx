import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logo } from '@/assets';
import { appTitle, storeLink } from '@/settings';
import { MaterialIcons, type IconName } from '@/toolkit/icons/MaterialIcons';
import { closeApp, shareText } from '@/toolkit/platformActions/platformActions';
import { guarded, unawaited } from '@/toolkit/errors/uncaughtErrors';
import { colors } from '@/toolkit/material/colors';
import { Divider } from '@/toolkit/material/Divider';
import { ListItem } from '@/toolkit/material/ListItem';
import { Text } from '@/toolkit/material/Text';
import { drawerSections, type DrawerAction } from './drawerEntries';

const shareStoreLink = guarded(() => unawaited(shareText(storeLink)));
const exit = guarded(closeApp);
const nothing = () => {};
const actions: Record<DrawerAction, () => void> = { nothing, shareStoreLink, closeApp: exit };

/** The drawer of the web page: header, then each section's label and entries, divided. */
export function AppDrawer() {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }} testID="app-drawer">
      <DrawerHeader />
      {drawerSections.map(({ label, entries }, at) => (
        <Fragment key={label}>
          {at > 0 && (
            <View style={styles.divider}>
              <Divider />
            </View>
          )}
          <Text>{label}</Text>
          {entries.map(({ title, icon, action }) => (
            <Entry key={title} title={title} icon={icon} onPress={actions[action]} />
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

function DrawerHeader() {
  return (
    <View style={styles.header} testID="drawer-header">
      <View style={styles.panel}>
        <Image source={logo} style={styles.headerLogo} resizeMode="contain" />
      </View>
      <Text style={styles.headerTitle}>{appTitle}</Text>
    </View>
  );
}

function Entry({ title, icon, onPress }: { title: string; icon: IconName; onPress: () => void }) {
  return (
    <ListItem
      title={title}
      onPress={onPress}
      left={({ color, style }) => <MaterialIcons name={icon} size={24} color={color} style={style} aria-hidden />}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: 161,
    marginBottom: 8,
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outlineVariant,
    // Amber, flat: the header's two colours are the same.
    backgroundColor: '#FFC107',
    alignItems: 'center',
  },
  // No elevation, so no shadow; the logo is not clipped to the corners.
  panel: { borderRadius: 20, padding: 8, backgroundColor: colors.background },
  headerLogo: { width: 70, height: 70 },
  headerTitle: { color: '#FFFFFF', fontSize: 20, margin: 5 },
  divider: { height: 16, justifyContent: 'center' },
});
