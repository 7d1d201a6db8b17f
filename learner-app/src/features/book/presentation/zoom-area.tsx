/*
 * Lets a page be pinched and dragged by means of React Native's responder events. The start of a
 * gesture is kept in refs, each move computes scale and offset from that start, and the end clears
 * it and tells the parent whether the page is still zoomed. A ref mirrors the state so that
 * handlers read the latest view.
 */
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type NativeTouchEvent, View } from 'react-native';
import { clampZoom } from '../domain/book-pages';

const spread = (t: readonly NativeTouchEvent[]) => Math.hypot(t[0]!.pageX - t[1]!.pageX, t[0]!.pageY - t[1]!.pageY);

/** How far a page zoomed by `scale` may move each way before its edge shows the background. */
export function panLimit(scale: number, side: number): number {
  // Growth is shared by both edges: at scale 2 a side of 400 gives 200 each way, at scale 1 it
  // gives 0.
  return ((clampZoom(scale) - 1) * side) / 2;
}

const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));

/**
 * Two fingers zoom the page between its own size and four times it; one finger moves a zoomed page. A page
 * at its own size takes no single-finger touch, so the pager turns it.
 */
export function ZoomArea({
  width,
  height,
  children,
  onZoomedChange,
}: {
  width: number;
  height: number;
  children: ReactNode;
  onZoomedChange?: (zoomed: boolean) => void;
}) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const now = useRef(view);
  now.current = view;
  const pinch = useRef<{ spread: number; scale: number } | null>(null);
  const drag = useRef<{ x: number; y: number; fromX: number; fromY: number } | null>(null);

  const wants = (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2 || now.current.scale > 1;
  const begin = (e: GestureResponderEvent) => {
    const t = e.nativeEvent.touches;
    if (t.length >= 2) {
      pinch.current = { spread: spread(t), scale: now.current.scale };
      // Dropped so that a finger left after a pinch starts a new drag from the current offset
      // instead of jumping.
      drag.current = null;
    } else if (t.length === 1) {
      drag.current = { x: now.current.x, y: now.current.y, fromX: t[0]!.pageX, fromY: t[0]!.pageY };
    }
  };
  const move = (e: GestureResponderEvent) => {
    const t = e.nativeEvent.touches;
    const v = now.current;
    if (t.length >= 2) {
      // A second finger may land after the grant, so the pinch can start here.
      if (!pinch.current) begin(e);
      const p = pinch.current!;
      // Fingers going from 100 to 250 apart turn scale 1 into 2.5.
      const scale = p.spread > 0 ? clampZoom((p.scale * spread(t)) / p.spread) : v.scale;
      // Zooming out shrinks the limit, which pulls the offset back in.
      setView({ scale, x: clamp(v.x, panLimit(scale, width)), y: clamp(v.y, panLimit(scale, height)) });
    } else if (t.length === 1 && v.scale > 1) {
      if (!drag.current) begin(e);
      const d = drag.current!;
      setView({
        scale: v.scale,
        x: clamp(d.x + t[0]!.pageX - d.fromX, panLimit(v.scale, width)),
        y: clamp(d.y + t[0]!.pageY - d.fromY, panLimit(v.scale, height)),
      });
    }
  };
  const end = () => {
    pinch.current = null;
    drag.current = null;
    onZoomedChange?.(now.current.scale > 1);
  };

  // A zoomed page refuses to hand its gesture over. Translating before scaling keeps the offset in
  // unscaled points, as `panLimit` counts it.
  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      onStartShouldSetResponder={wants}
      onMoveShouldSetResponder={wants}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      onResponderTerminationRequest={() => now.current.scale <= 1}
    >
      <View style={{ width, height, transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }}>
        {children}
      </View>
    </View>
  );
}
