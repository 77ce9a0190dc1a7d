import { StyleSheet, View } from 'react-native';

/**
 * The tab shell. Its pages and bottom bar come with the login state; this is
 * the empty frame the start-up opens on.
 */
export function NavigationView() {
  return <View style={styles.page} testID="navigation-view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
