// Drives the responder handlers of a view (a PanResponder's) with one finger moving through
// the given points, as the touch system would, so that a drag's distance and speed are real.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Point {
  x: number;
  y: number;
}

/** Moves one finger from `points[0]` through the rest, `stepMs` apart, and lifts it. */
export function touchDrag(view: ReactTestInstance, points: Point[], stepMs = 16): void {
  const [start, ...moves] = points;
  let time = 1000;
  const record = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: time,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: time,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: time,
  };
  const touchHistory = {
    touchBank: [record],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = () => ({
    touchHistory,
    nativeEvent: {
      touches: record.touchActive ? [{ pageX: record.currentPageX, pageY: record.currentPageY }] : [],
      changedTouches: [{ pageX: record.currentPageX, pageY: record.currentPageY }],
      pageX: record.currentPageX,
      pageY: record.currentPageY,
      timestamp: time,
    },
  });
  const { props } = view;
  act(() => {
    props.onStartShouldSetResponderCapture?.(event());
    let granted = props.onStartShouldSetResponder?.(event()) === true;
    if (granted) props.onResponderGrant?.(event());
    for (const p of moves) {
      time += stepMs;
      Object.assign(record, {
        previousPageX: record.currentPageX,
        previousPageY: record.currentPageY,
        previousTimeStamp: record.currentTimeStamp,
        currentPageX: p.x,
        currentPageY: p.y,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      if (granted) {
        props.onResponderMove?.(event());
      } else {
        props.onMoveShouldSetResponderCapture?.(event());
        granted = props.onMoveShouldSetResponder?.(event()) === true;
        if (granted) props.onResponderGrant?.(event());
      }
    }
    record.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    if (granted) props.onResponderRelease?.(event());
  });
}

/** A quick vertical drag of `dy` points down (negative: up) from the middle of the screen. */
export function verticalSwipe(view: ReactTestInstance, dy: number, steps = 4): void {
  const points = Array.from({ length: steps + 1 }, (_, i) => ({ x: 180, y: 400 + (dy * i) / steps }));
  touchDrag(view, points);
}
