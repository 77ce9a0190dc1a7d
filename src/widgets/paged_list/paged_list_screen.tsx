import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { ListActions } from '@/widgets/paged_list/list_actions';
import type { ListPage, PagedListState } from '@/widgets/paged_list/paged_list_state';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';
import { RefreshList } from '@/widgets/refresh/refresh_list';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const NO_ROWS = require('../../../assets/images/no_sub.png');

export interface PagedListScreenProps<Row> {
  state: PagedListState<Row, ListPage<Row>>;
  title: string;
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  /**
   * "pushed": the title and buttons go into the stack's header, on the list's grey;
   * "tab": a tab or personal page draws its own bar on a wash, there being no header above it.
   */
  kind?: 'pushed' | 'tab';
  /** The wash behind a tab or personal page. */
  gradient?: 'blue' | 'mint';
  /** The sort and filter buttons; a list without either has none. */
  showActions?: boolean;
  /** Other buttons at the bar's end, in place of sort and filter. */
  headerActions?: () => ReactNode;
  /**
   * While the list has no rows: "emptyList" shows nothing, "picture" the
   * no-rows picture inside the list (pull-down still works), "pictureAlone"
   * the picture in place of the list, so there is nothing to pull.
   */
  emptyState?: 'emptyList' | 'picture' | 'pictureAlone';
  /** Wraps the list; made anew with it whenever the shown list is replaced. */
  around?: (list: ReactNode) => ReactNode;
  /** A tab page's row between its bar and the list. */
  above?: ReactNode;
  /** A tab page's layer over the whole page (a drop-down panel, say). */
  overlay?: ReactNode;
  testID: string;
  listTestID: string;
}

/**
 * A list screen: its title with the sort and filter buttons in the app bar,
 * and the pull-to-refresh list of the shown page below.
 */
export function PagedListScreen<Row>({
  state,
  title,
  renderItem,
  keyOf,
  kind = 'pushed',
  gradient = 'blue',
  showActions = true,
  headerActions,
  emptyState = 'emptyList',
  around,
  above,
  overlay,
  testID,
  listTestID,
}: PagedListScreenProps<Row>) {
  const navigation = useNavigation();
  const barActions = useMemo(
    () => headerActions ?? (showActions ? () => <StateActions state={state} /> : undefined),
    [headerActions, showActions, state],
  );
  useLayoutEffect(() => {
    if (kind === 'pushed') navigation.setOptions({ title, headerRight: barActions });
  }, [navigation, title, kind, barActions]);

  const rows = state.shownPage.content;
  // A replaced list (a replacing refresh, a sort, a filter) is built anew with
  // new cards; a next page keeps the cards already built.
  const identity = state.listIdentity;
  const side = ScreenUtil.setWidth(200);
  const list = (
    <RefreshList
      key={identity}
      controller={state.refreshController}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      data={rows}
      // a sort reorders the very array the list holds: the list must redraw on every change of the state, not only when the array is another one
      extraData={state.getVersion()}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={
        emptyState === 'picture' ? (
          <View style={[styles.empty, { paddingTop: ScreenUtil.setWidth(100) }]}>
            <Image source={NO_ROWS} style={{ width: side, height: side }} resizeMode="contain" testID={`${listTestID}-empty`} />
          </View>
        ) : null
      }
      testID={listTestID}
    />
  );
  const alone = emptyState === 'pictureAlone' && rows.length === 0 && (
    <View style={[styles.fill, styles.centred]}>
      <Image
        source={NO_ROWS}
        style={{ width: side, height: ScreenUtil.setWidth(184) }}
        resizeMode="contain"
        testID={`${listTestID}-empty`}
      />
    </View>
  );
  const body = alone ? (
    alone
  ) : around ? (
    <View key={identity} style={styles.fill}>
      {around(list)}
    </View>
  ) : (
    list
  );
  if (kind === 'tab') {
    return (
      <LinerGradientBGWidget isGreen={gradient === 'mint'} testID={testID}>
        <PageAppBar title={title} actions={barActions?.()} testID={`${testID}-app-bar`} />
        {above}
        {body}
        {overlay}
      </LinerGradientBGWidget>
    );
  }
  return (
    <View style={[styles.fill, styles.grey]} testID={testID}>
      {body}
    </View>
  );
}

function StateActions<Row>({ state }: { state: PagedListState<Row, ListPage<Row>> }) {
  return <ListActions onSort={() => void state.sort()} onFilter={() => void state.filter()} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: AppColors.listBackground },
  empty: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
