import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { JobImageListModel } from '@/models/job/job_image_list_model';
import { JobImageRequest } from '@/models/job/job_image_request';
import { picAddress } from '@/models/miscellaneous/upload_request';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useAccessibilityStrings } from '@/widgets/accessibility/accessibility_strings';

/** The default picture; also a résumé's when the helper has no avatar. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
export const DEFAULT_COVER = require('../../../assets/images/default_avatar_female.png');

/** Design units of a side the caller leaves unset. */
const DEFAULT_SIDE = 54;
/** In logical pixels, not design units: it makes the default-sized cover a circle. */
const CLIP_RADIUS = 50;
/** One photo is the cover; the request's own default page would fetch a hundred. */
const COVER_PAGE_SIZE = 1;

/**
 * What a cover fetched, or is fetching: `list` is undefined until the answer
 * is in, then the page (or null when the request failed, which is final too).
 */
interface CoverEntry {
  pending: Promise<JobImageListModel | null>;
  list?: JobImageListModel | null;
  /** The photo finished loading once: a cover that comes back draws it from the cache, without the spinner. */
  photoLoaded?: boolean;
}

type CoverStore = Map<string, CoverEntry>;

const CoverKeepAliveContext = createContext<CoverStore | null>(null);

/**
 * Keeps covers' photo lists across unmounts inside one list: a virtualised
 * list drops cells that scroll far away, and a cell that comes back mounts a
 * new cover, which would otherwise fetch again. A list that is built anew
 * wraps itself in a new scope (a new key), so its covers fetch again then.
 */
export function CoverKeepAlive({ children }: { children?: ReactNode }) {
  const [store] = useState<CoverStore>(() => new Map());
  return <CoverKeepAliveContext.Provider value={store}>{children}</CoverKeepAliveContext.Provider>;
}

export interface JobCoverWidgetProps {
  jobRef?: string | null;
  /** Logical pixels; 54 design units when absent. */
  width?: number;
  height?: number;
  /** Whether the photo-list request shows the modal loading toast. */
  isShowLoading: boolean;
  /** Names the cover in the nearest `CoverKeepAlive`, which then keeps its photo list. */
  keepAliveKey?: string;
  testID?: string;
}

/** Starts the cover's one request, or joins the one its scope already holds. */
function coverEntry(store: CoverStore | null, key: string | undefined, jobRef: string | null | undefined, isShowLoading: boolean): CoverEntry {
  const kept = store && key !== undefined ? store.get(key) : undefined;
  if (kept) return kept;
  const entry: CoverEntry = {
    // The request answers null rather than throwing; the catch keeps a broken
    // answer from ever reaching the list as a rejected promise.
    pending: JobImageRequest.getJobCover(jobRef, isShowLoading, { size: COVER_PAGE_SIZE }).catch(() => null),
  };
  void entry.pending.then((list) => {
    entry.list = list;
  });
  if (store && key !== undefined) store.set(key, entry);
  return entry;
}

/**
 * A job's cover: its first stored photo, or the default picture while there is
 * none (not loaded yet, the request failed, or the job has no photos). It
 * fetches once, when created; a later jobRef is ignored, as the card that
 * holds it is rebuilt with a new cover whenever it shows another job.
 */
export function JobCoverWidget({ jobRef, width, height, isShowLoading, keepAliveKey, testID = 'job-cover' }: JobCoverWidgetProps) {
  const store = useContext(CoverKeepAliveContext);
  const names = useAccessibilityStrings();
  // A cover that comes back into a kept scope draws its photo at once.
  const kept = store && keepAliveKey !== undefined ? store.get(keepAliveKey)?.list : undefined;
  const [images, setImages] = useState<JobImageListModel>(() => kept ?? new JobImageListModel());
  const [downloading, setDownloading] = useState(false);
  const first = useRef({ store, keepAliveKey, jobRef, isShowLoading, drawn: kept });
  const started = useRef(false);
  const mounted = useRef(false);
  const entry = useRef<CoverEntry | null>(null);
  // The image reports a load start also when it only takes the photo from the
  // cache, as a cover that scrolls back into view does: that is no download.
  const startDownload = () => {
    if (!entry.current?.photoLoaded) setDownloading(true);
  };

  useEffect(() => {
    mounted.current = true;
    // Effects may run twice for one cover (development checks); it still asks once.
    if (!started.current) {
      started.current = true;
      const { store: scope, keepAliveKey: key, jobRef: job, isShowLoading: loading, drawn } = first.current;
      const held = coverEntry(scope, key, job, loading);
      entry.current = held;
      // An answer the first draw already showed is not drawn again; one still
      // to come, or one that came in between the first draw and now, is.
      if (held.list === undefined || held.list !== drawn) {
        void held.pending.then((list) => {
          if (list && mounted.current) setImages(list);
        });
      }
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const box = { width: width ?? ScreenUtil.setWidth(DEFAULT_SIDE), height: height ?? ScreenUtil.setWidth(DEFAULT_SIDE) };
  const address = picAddress(images.content[0]?.image);

  return (
    <View style={[styles.clip, box]} testID={testID}>
      {address === null ? (
        <Image
          source={DEFAULT_COVER}
          style={box}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={names.noJobPhoto}
          testID={`${testID}-default`}
        />
      ) : (
        <>
          <Image
            source={{ uri: address }}
            style={box}
            // no fit of its own: a photo larger than the box shrinks to fit inside
            // it, a smaller one keeps its size in the middle
            resizeMode="center"
            accessibilityRole="image"
            accessibilityLabel={names.jobPhoto}
            testID={`${testID}-photo`}
            onLoadStart={startDownload}
            onProgress={startDownload}
            onLoad={() => {
              if (entry.current) entry.current.photoLoaded = true;
            }}
            onLoadEnd={() => setDownloading(false)}
          />
          {downloading && (
            <View style={[styles.loading, box]} testID={`${testID}-loading`}>
              {/* the list's own spinners are this grey */}
              <ActivityIndicator size={20} color={AppColors.refreshText} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: CLIP_RADIUS, overflow: 'hidden' },
  loading: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
