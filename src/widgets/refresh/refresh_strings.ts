/*
 * Supplies the wording of the pull-to-refresh header and the load-more footer in three languages.
 * Each language is one complete table, so the type check rejects a translation that lacks a text.
 * `of` passes the tables and a locale name to `localized`, and `RefresherWidget` calls it again
 * when the locale name changes.
 */
import { getCurrentLocale, localized } from '@/generated/intl/messages_all';

/** The texts of the pull-to-refresh header and footer. */
export interface RefreshStrings {
  idleRefreshText: string;
  canRefreshText: string;
  refreshingText: string;
  refreshCompleteText: string;
  refreshFailedText: string;
  idleLoadingText: string;
  canLoadingText: string;
  loadingText: string;
  /**
   * Shown on a footer that is itself the retry button, so each translation has to mention the tap.
   */
  loadFailedText: string;
  noMoreText: string;
}

const en: RefreshStrings = {
  idleRefreshText: 'Pull down to refresh',
  canRefreshText: 'Release to refresh',
  refreshingText: 'Refreshing…',
  refreshCompleteText: 'Refresh completed',
  refreshFailedText: 'Refresh failed',
  idleLoadingText: 'Pull up to load more',
  canLoadingText: 'Release to load more',
  loadingText: 'Loading…',
  loadFailedText: 'Load failed, tap to retry',
  noMoreText: 'No more data',
};

const zh: RefreshStrings = {
  idleRefreshText: '下拉刷新',
  canRefreshText: '释放立即刷新',
  refreshingText: '正在刷新…',
  refreshCompleteText: '刷新完成',
  refreshFailedText: '刷新失败',
  idleLoadingText: '上拉加载更多',
  canLoadingText: '释放加载更多',
  loadingText: '加载中…',
  loadFailedText: '加载失败，点击重试',
  noMoreText: '没有更多数据了',
};

const zhHantHK: RefreshStrings = {
  idleRefreshText: '下拉重新整理',
  canRefreshText: '放開即可重新整理',
  refreshingText: '正在重新整理…',
  refreshCompleteText: '重新整理完成',
  refreshFailedText: '重新整理失敗',
  idleLoadingText: '上拉載入更多',
  canLoadingText: '放開載入更多',
  loadingText: '載入中…',
  loadFailedText: '載入失敗，點擊重試',
  noMoreText: '沒有更多資料了',
};

const tables = { en, zh, zh_Hant_HK: zhHantHK };

/** The list control's own localizations, in the language of the app's texts. */
export const RefreshLocalizations = {
  // The default is evaluated on each call, so omitting the name reads the locale current at that
  // moment.
  of(localeName: string = getCurrentLocale()): RefreshStrings {
    return localized(tables, localeName);
  },
};
