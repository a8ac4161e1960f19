import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw their own focus rectangle around a text input; the shared
 * fields already show where the text goes (underline or box), so on the web
 * that rectangle is turned off. Phones have no such outline.
 */
export function noFocusOutline(os: string = Platform.OS): TextStyle | null {
  // 'none' is a browser value the phone style types do not list.
  return os === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
}
