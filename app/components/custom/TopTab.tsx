import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, ScreenDimention } from '../../theme';

/** What the pager reports on every change of page; `i` is the new page. */
export interface TabChange {
  i: number;
  from: number;
}

export interface TopTabProps {
  /** The pages in tab order; each carries its label in `tabLabel`. */
  children?: React.ReactNode;
  initialPage?: number;
  onTabChange: (change: TabChange) => void;
  tabPressedCallBack?: (index: number) => void;
  tabTextStyle?: StyleProp<TextStyle>;
  tabContainer?: StyleProp<ViewStyle>;
  tabViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Width of each of n tabs on a window of the given width. */
export function tabWidth(n: number, windowWidth: number = ScreenDimention.width): number {
  return (windowWidth - (5.333 * windowWidth) / 100 - 5 * n) / n;
}

/** Underline width: 9 points per character of the label. */
export function underlineWidth(label: string): number {
  return 9 * label.length;
}

function labelOf(page: React.ReactNode): string {
  if (React.isValidElement<{ tabLabel?: unknown }>(page)) {
    const label = page.props.tabLabel;
    return typeof label === 'string' ? label : label == null ? '' : String(label);
  }
  return '';
}

/**
 * Tab pager without swiping: the page changes only by a tap on a tab. Every
 * page stays mounted so its own state survives switching.
 */
export default function TopTab({
  children,
  initialPage = 0,
  onTabChange,
  tabPressedCallBack,
  tabTextStyle,
  tabContainer,
  tabViewStyle,
  testID = 'top_tab',
}: TopTabProps) {
  const pages = React.Children.toArray(children);
  const [current, setCurrent] = useState(() => initialPage);
  const width = pages.length > 0 ? tabWidth(pages.length) : 0;

  const goTo = (k: number) => {
    const from = current;
    if (k !== from) {
      setCurrent(k);
      onTabChange({ i: k, from });
    }
    tabPressedCallBack?.(k);
  };

  return (
    <View style={styles.container}>
      <View style={[styles.tabRow, tabViewStyle]} role="tablist">
        {pages.map((page, k) => {
          const label = labelOf(page);
          const active = k === current;
          return (
            <TouchableOpacity
              key={k}
              testID={`${testID}.tab.${k}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => goTo(k)}
              style={[styles.tab, { width }, tabContainer]}
            >
              <Text style={[styles.label, { color: active ? Colors.black26 : Colors.whiteBB }, tabTextStyle]}>
                {label}
              </Text>
              <View
                style={[
                  styles.underline,
                  { width: underlineWidth(label) },
                  { backgroundColor: active ? Colors.themeBlue1C : 'transparent' },
                ]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      {pages.map((page, k) => (
        <View key={k} testID={`${testID}.page.${k}`} style={k === current ? styles.page : styles.hidden}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabRow: { flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'flex-start' },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14 },
  underline: { height: 2.5, marginTop: 8, marginRight: 5 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
