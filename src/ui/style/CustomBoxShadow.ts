import { Platform, type ViewStyle } from 'react-native';

/** How a blur is drawn: on both sides of the edge, or only outside or inside the shape. */
export type BlurStyle = 'normal' | 'solid' | 'outer' | 'inner';

export interface CustomBoxShadowInit {
  color?: string;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
  blurStyle?: BlurStyle;
}

/** The paint a shadow is drawn with: its colour and a blur mask. */
export interface ShadowPaint {
  color: string;
  blurStyle: BlurStyle;
  sigma: number;
}

/** Blur radius to Gaussian sigma, as box shadows convert it. */
export function radiusToSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/**
 * A box shadow that carries its own blur style. React Native has no mask filters: the style is
 * approximated by the platform's own shadow (iOS shadow props, Android elevation, a CSS
 * box-shadow on the web), which is always drawn outside the shape as the outer style is.
 */
export class CustomBoxShadow {
  readonly color: string;
  readonly offset: { dx: number; dy: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly blurStyle: BlurStyle;

  constructor(init: CustomBoxShadowInit = {}) {
    this.color = init.color ?? '#000000';
    this.offset = init.offset ?? { dx: 0, dy: 0 };
    this.blurRadius = init.blurRadius ?? 0;
    this.spreadRadius = init.spreadRadius ?? 0;
    this.blurStyle = init.blurStyle ?? 'normal';
  }

  toPaint(): ShadowPaint {
    return { color: this.color, blurStyle: this.blurStyle, sigma: radiusToSigma(this.blurRadius) };
  }

  /** The closest platform shadow. */
  toViewStyle(): ViewStyle {
    const { dx, dy } = this.offset;
    if (Platform.OS === 'web') {
      return {
        boxShadow: `${dx}px ${dy}px ${this.blurRadius}px ${this.spreadRadius}px ${this.color}`,
      } as ViewStyle;
    }
    const rgba = /^rgba\(.*,\s*([\d.]+)\)$/.exec(this.color);
    return {
      shadowColor: this.color,
      shadowOffset: { width: dx, height: dy },
      shadowOpacity: rgba ? 1 : 0.48,
      shadowRadius: this.blurRadius / 2,
      elevation: Math.max(1, Math.round(this.blurRadius / 2)),
    };
  }
}
