import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Observable } from 'rxjs';

import type { CommentBloc } from '@/blocs/CommentBloc';
import { ApiResponse, Status } from '@/models/ApiResponse';
import type { Comments } from '@/models/CommentResponse';
import type { PostResponseData } from '@/models/PostResponseData';
import { toast } from '@/platform/toast';
import { debugPrint } from '@/utilities/debugPrint';

import { useBusyFlag } from './useBusyFlag';
import { useStoredUserName } from './useStoredUserName';

export interface ThreadSource {
  bloc: CommentBloc;
  list: Observable<Comments[]>;
  /** Asks for a page: the first with no offset, else the one after that id. */
  load: (offset: number | null) => Promise<void>;
  /** The posting body for the typed text. */
  body: (text: string) => string;
}

/** The rows drawn at first and around the shown part: a long thread mounts like a short one. */
export const VIRTUAL_ROWS = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 9 };

/** An id may be missing, or sent twice by overlapping pages: the position keeps keys apart. */
export const rowKey = (item: Comments, index: number) => `${item.id ?? 'c'}-${index}`;

// The end of the list counts as reached within a pixel: scroll positions are not always whole.
const END_SLACK = 1;

/**
 * What the comment and reply screens share: the stored name, the list with its paging by the
 * last shown id, posting and deleting with their reloads and toasts.
 */
export function useCommentThread({ bloc, list, load, body }: ThreadSource) {
  const [items, setItems] = useState<Comments[] | null>(null);
  const userName = useStoredUserName();
  const [text, setText] = useState('');
  const [isPosting, setPosting, postingRef] = useBusyFlag();
  const offset = useRef<number | null>(null);
  const moreInFlight = useRef(false);
  // Whether reaching the end may ask for a page: once per arrival, again after leaving the end
  // or after a new page came (scroll events keep coming while the student rests there).
  const armed = useRef(true);
  const viewport = useRef(0);
  const content = useRef(0);
  const [source] = useState(() => ({ load, body }));

  const loadNext = useCallback(() => {
    // One end-of-list load at a time; the holder drops a page that a reload overtook.
    if (!armed.current || moreInFlight.current || offset.current === null) return;
    armed.current = false;
    moreInFlight.current = true;
    void source.load(offset.current).finally(() => {
      moreInFlight.current = false;
    });
  }, [source]);

  useEffect(() => {
    const subscriptions = [
      list.subscribe((held) => {
        const last = held[held.length - 1];
        if (last !== undefined && typeof last.id === 'number') offset.current = last.id;
        armed.current = true;
        // The holder republishes one list object: copy it so the rows redraw.
        setItems([...held]);
      }),
      bloc.commentPostResponse.subscribe((r: ApiResponse<PostResponseData>) => {
        if (r.status === Status.LOADING) return;
        if (r.status === Status.COMPLETED && r.data?.success === true) {
          void source.load(null);
          setPosting(false);
          setText('');
          toast.show(r.data.message, { length: 'short' });
        } else if (r.status === Status.COMPLETED) {
          toast.show(r.data?.message ?? '', { length: 'short' });
          setPosting(false);
        } else {
          setPosting(false);
        }
      }),
      bloc.commentDeleteResponse.subscribe((r: ApiResponse<PostResponseData>) => {
        if (r.status === Status.LOADING) return;
        if (r.status === Status.ERROR) {
          debugPrint(r.message ?? 'delete failed');
          return;
        }
        if (r.data?.success === true) void source.load(null);
        toast.show(r.data?.message ?? '', { length: 'short' });
      }),
    ];
    void source.load(null);
    return () => {
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [bloc, list, source, setPosting]);

  const post = useCallback(() => {
    if (postingRef.current || text === '') return;
    setPosting(true);
    Keyboard.dismiss();
    void bloc.postComment(source.body(text));
  }, [bloc, postingRef, setPosting, source, text]);

  const remove = useCallback(
    (id: number | null) => {
      if (id !== null) void bloc.deleteComment(id);
    },
    [bloc],
  );

  // A list shorter than the screen never scrolls: its end is reached as soon as it is drawn.
  const checkShortList = useCallback(() => {
    if (
      viewport.current > 0 &&
      content.current > 0 &&
      content.current <= viewport.current + END_SLACK
    ) {
      loadNext();
    }
  }, [loadNext]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const max = contentSize.height - layoutMeasurement.height;
      if (max > 0 && contentOffset.y >= max - END_SLACK) loadNext();
      else armed.current = true;
    },
    [loadNext],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      checkShortList();
    },
    [checkShortList],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      content.current = h;
      checkShortList();
    },
    [checkShortList],
  );

  return {
    items,
    userName,
    text,
    setText,
    isPosting,
    post,
    remove,
    scroll: { onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 },
  };
}
