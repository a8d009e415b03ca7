import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The first background colour at or above an element: the colour a text is drawn on. */
export function colourBehind(element: ReactTestInstance | null): string | undefined {
  for (let node = element; node; node = node.parent) {
    const background = (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor;
    if (typeof background === 'string') return background;
  }
  return undefined;
}

const channels = (colour: string): number[] => (/rgba?\(([^)]*)\)/.exec(colour)?.[1] ?? '').split(',').map(Number);

// A translucent colour as it shows over an opaque one, to whole channel values (as browsers draw it
// and axe measures it); an opaque colour as it is.
function over(colour: string, behind: string): number[] {
  const [r, g, b, alpha = 1] = channels(colour);
  const base = channels(behind);
  return [r, g, b].map((channel, index) => Math.round(channel * alpha + base[index] * (1 - alpha)));
}

// WCAG's relative luminance of red, green and blue 0–255.
function luminance([r, g, b]: number[]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of two palette colours, 1 to 21. A translucent first colour is taken as drawn
 * over the second; a translucent second colour as drawn over white.
 */
export function contrastRatio(a: string, b: string): number {
  const behind = over(b, 'rgba(255, 255, 255, 1)');
  const drawn = over(a, `rgba(${behind.join(', ')}, 1)`);
  const [light, dark] = [luminance(drawn), luminance(behind)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Whether a text reads on what it is drawn on by WCAG's AA rule: 4.5:1, or 3:1 for large text
 * (24px, or bold from 18.66px). The ratio and size are given along for a readable failure.
 */
export function readability(text: ReactTestInstance) {
  const style = StyleSheet.flatten(text.props.style) as TextStyle;
  const ratio = Math.round(contrastRatio(String(style.color), String(colourBehind(text))) * 100) / 100;
  const size = style.fontSize ?? 14;
  const large = size >= 24 || (style.fontWeight === 'bold' && size >= 18.66);
  return { text: text.props.children, ratio, size, readable: ratio >= (large ? 3 : 4.5) };
}

