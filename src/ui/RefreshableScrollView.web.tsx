import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type PointerEvent,
  type ScrollViewProps,
} from 'react-native';

import { themedStyles, useColors } from './theme';
import { TARGET_SLOP, targetSize } from './touchTarget';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** A list (FlatList) that scrolls in this view reaches the scroll view through it. */
  ref?: Ref<ScrollView>;
  /** Whether the refresh spinner shows. */
  refreshing: boolean;
  /** Called when the operator pulls down from the top. */
  onRefresh: () => void;
}

/** How far (in CSS pixels) a pull must go down before letting go refreshes. */
export const PULL_DISTANCE = 70;

/**
 * A pull counts only when it began with the list at its very top and ended more than the pull
 * distance further down; an unreadable position (NaN) never counts.
 */
export function shouldRefreshAfterPull(startScrollTop: number, startY: number, endY: number): boolean {
  return startScrollTop <= 0 && endY - startY > PULL_DISTANCE;
}

function scrollTopOf(target: unknown): number {
  if (typeof target !== 'object' || target === null || !('scrollTop' in target)) return Number.NaN;
  return typeof target.scrollTop === 'number' ? target.scrollTop : Number.NaN;
}

interface Pull {
  scrollTop: number;
  startY: number;
  lastY: number;
  /** Gone far enough down from the top to be a pull rather than a text selection. */
  pulling: boolean;
}

const PULL_SLOP = 10;

/**
 * react-native-web's RefreshControl is a plain view that nothing can pull, so the browser gets
 * its own gesture: a mouse (or pen) drag or a one-finger swipe down from the top of the list.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  onPointerDown,
  onPointerMove,
  onPointerUp,
  onPointerCancel,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onTouchCancel,
  ref,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const c = useColors();
  const styles = useStyles();
  const scrollRef = useRef<ScrollView | null>(null);
  const setScrollRef = useCallback(
    (view: ScrollView | null) => {
      scrollRef.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const nodeRef = useRef<HTMLElement | null>(null);
  const pull = useRef<Pull | null>(null);
  // a mouse drag that ends on the card it began on would also click that card
  const swallowClick = useRef(false);
  const [armed, setArmed] = useState(false);

  useEffect(() => {
    const node: unknown = scrollRef.current?.getScrollableNode();
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    nodeRef.current = node;
    // without this the browser hands an overscroll at the top to the page, and a phone's browser
    // reloads the whole app on the very pull meant for the list
    node.style.overscrollBehaviorY = 'contain';
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClickCapture, true);
    return () => {
      node.removeEventListener('click', onClickCapture, true);
      nodeRef.current = null;
    };
  }, []);

  // a mouse drag over text selects it: once the drag is plainly a pull, it selects nothing
  const holdSelection = (held: boolean) => {
    const node = nodeRef.current;
    if (node === null) return;
    window.getSelection()?.removeAllRanges();
    node.style.userSelect = held ? 'none' : '';
  };

  const begin = (currentTarget: unknown, y: number) => {
    swallowClick.current = false;
    pull.current = { scrollTop: scrollTopOf(currentTarget), startY: y, lastY: y, pulling: false };
    setArmed(false);
  };
  const move = (y: number) => {
    const current = pull.current;
    if (current === null) return;
    current.lastY = y;
    if (!current.pulling && current.scrollTop <= 0 && y - current.startY > PULL_SLOP) current.pulling = true;
    if (current.pulling) holdSelection(true);
    setArmed(shouldRefreshAfterPull(current.scrollTop, current.startY, y));
  };
  const end = (): Pull | null => {
    const current = pull.current;
    pull.current = null;
    setArmed(false);
    if (current?.pulling) holdSelection(false);
    return current;
  };
  const finish = (y: number | undefined): boolean => {
    const current = end();
    if (current === null) return false;
    if (!shouldRefreshAfterPull(current.scrollTop, current.startY, y ?? current.lastY)) return false;
    onRefresh();
    return true;
  };
  const cancel = () => {
    end();
  };

  // touch pointers are followed through the touch events: the browser cancels their pointer
  // events as soon as it starts to pan
  const isTouchPointer = (event: PointerEvent) => event.nativeEvent.pointerType === 'touch';

  return (
    <ScrollView
      {...scrollProps}
      ref={setScrollRef}
      onPointerDown={(event) => {
        onPointerDown?.(event);
        if (!isTouchPointer(event) && event.nativeEvent.isPrimary !== false) {
          begin(event.currentTarget, event.nativeEvent.pageY);
        }
      }}
      onPointerMove={(event) => {
        onPointerMove?.(event);
        if (isTouchPointer(event)) return;
        // a button let go outside the list never sent its pointerup here
        if (event.nativeEvent.buttons === 0) cancel();
        else move(event.nativeEvent.pageY);
      }}
      onPointerUp={(event) => {
        onPointerUp?.(event);
        if (!isTouchPointer(event) && finish(event.nativeEvent.pageY)) swallowClick.current = true;
      }}
      onPointerCancel={(event) => {
        onPointerCancel?.(event);
        if (!isTouchPointer(event)) cancel();
      }}
      onTouchStart={(event: GestureResponderEvent) => {
        onTouchStart?.(event);
        const { touches } = event.nativeEvent;
        if (touches.length === 1) begin(event.currentTarget, touches[0].pageY);
        else cancel();
      }}
      onTouchMove={(event: GestureResponderEvent) => {
        onTouchMove?.(event);
        const { touches } = event.nativeEvent;
        if (touches.length === 1) move(touches[0].pageY);
        else cancel();
      }}
      onTouchEnd={(event: GestureResponderEvent) => {
        onTouchEnd?.(event);
        finish(event.nativeEvent.changedTouches[0]?.pageY);
      }}
      onTouchCancel={(event: GestureResponderEvent) => {
        onTouchCancel?.(event);
        cancel();
      }}
    >
      {/* a pull is a mouse drag here, which a keyboard or a screen reader cannot make */}
      <Pressable
        role="button"
        aria-busy={refreshing}
        onPress={onRefresh}
        hitSlop={TARGET_SLOP}
        style={({ pressed }) => [styles.refreshButton, pressed ? styles.pressed : null]}
      >
        <Text style={styles.refreshText}>Yenile</Text>
      </Pressable>
      {refreshing || armed ? <ActivityIndicator testID="refresh-spinner" style={styles.spinner} color={c.textMuted} /> : null}
      {children}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    spinner: { alignSelf: 'center', marginBottom: 12 },
    refreshButton: {
      ...targetSize,
      alignSelf: 'flex-end',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      marginBottom: 4,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    pressed: { opacity: 0.7 },
    refreshText: { fontSize: 14, fontWeight: '600', color: c.link },
  }),
);
