import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppColors } from '@/utils/theme_util';
import { ListActions } from '@/views/nav/paged_list/list_actions';
import type { ListPage, PagedListState } from '@/views/nav/paged_list/paged_list_state';
import { RefreshList } from '@/widgets/refresh/refresh_list';

export interface PagedListScreenProps<Row> {
  state: PagedListState<Row, ListPage<Row>>;
  title: string;
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  /** Wraps the list; made anew with it whenever the shown list is replaced. */
  around?: (list: ReactNode) => ReactNode;
  testID: string;
  listTestID: string;
}

/**
 * A pushed list screen: its title with the sort and filter buttons in the app
 * bar, and the pull-to-refresh list of the shown page below.
 */
export function PagedListScreen<Row>({ state, title, renderItem, keyOf, around, testID, listTestID }: PagedListScreenProps<Row>) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => <ListActions onSort={() => void state.sort()} onFilter={() => void state.filter()} />,
    });
  }, [navigation, title, state]);

  const rows = state.shownPage.content;
  // A replaced list (a replacing refresh, a sort, a filter) is built anew with
  // new cards; a next page keeps the cards already built.
  const identity = state.listIdentity;
  const list = (
    <RefreshList
      key={identity}
      controller={state.refreshController}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      data={rows}
      extraData={rows.length}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID={listTestID}
    />
  );
  return (
    <View style={styles.page} testID={testID}>
      {around ? <View key={identity} style={styles.page}>{around(list)}</View> : list}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.listBackground },
});
