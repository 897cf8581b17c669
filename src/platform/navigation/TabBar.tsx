/*
 * Draws the tab bar as a row of pressable tabs, each with an icon, an optional label and an
 * optional badge. The bar takes its size from the layout class and hands every button the shared
 * style and press callback. Each button gets the tab's spec and badge rather than the tab record,
 * because the controller writes a new badge into the same record and a memoized button would not
 * notice that. A press only reports the tab's index; the selection comes back as a prop once the
 * controller has changed it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BarIcon } from './BarIcon';
import type { TabsStyle } from './contract';
import type { TabState } from './controller';
import type { LayoutClass } from '../layout';
import { defaults, sizes, toImageSource } from './chrome';

export interface TabBarProps {
  tabs: TabState[];
  selected: number;
  style: TabsStyle;
  layout: LayoutClass;
  /**
   * Needs a stable identity across renders, or every memoized button redraws with the bar.
   */
  onPress: (index: number) => void;
}

/**
 * Left without memo on purpose of correctness: a badge change keeps the same `tabs` array, so a
 * shallow comparison here would skip the redraw.
 */
export function TabBar({ tabs, selected, style, layout, onPress }: TabBarProps) {
  const size = sizes[layout];
  return (
    <View
      role="tablist"
      testID="tabBar"
      style={[
        styles.bar,
        {
          height: size.tabBar,
          backgroundColor: style.tabBarBackgroundColor ?? defaults.barBackground,
        },
        style.tabBarHideShadow ? null : styles.border,
      ]}
    >
      {tabs.map((tab, index) => (
        <TabButton
          key={index}
          index={index}
          tabSpec={tab.tabSpec}
          badge={tab.badge}
          isSelected={index === selected}
          style={style}
          layout={layout}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

interface TabButtonProps {
  index: number;
  tabSpec: TabState['tabSpec'];
  badge: TabState['badge'];
  isSelected: boolean;
  style: TabsStyle;
  layout: LayoutClass;
  /**
   * Takes the index so that one function serves all tabs; a closure made per tab in the bar would
   * defeat the memo.
   */
  onPress: (index: number) => void;
}

/** One tab, drawn again only when its own inputs change. */
const TabButton = memo(function TabButton({
  index,
  tabSpec,
  badge,
  isSelected,
  style,
  layout,
  onPress,
}: TabButtonProps) {
  const size = sizes[layout];
  // An unset style shows the labels. Hidden ones still reach assistive technology through
  // `aria-label`.
  const showLabels = style.tabBarShowLabels !== 'hidden';
  const tablet = layout === 'tablet';
  const label = tabSpec?.label ?? '';
  // A selected tab without its own selected icon keeps the plain one. With no icon at all, an
  // empty box of the same size holds the place, so the badge stays anchored.
  const icon = toImageSource(isSelected ? (tabSpec?.selectedIcon ?? tabSpec?.icon) : tabSpec?.icon);
  // Unlike the label colour, the tint has no default and may stay undefined.
  const iconColor = isSelected
    ? style.tabBarSelectedButtonColor
    : (style.tabBarButtonColor ?? undefined);
  // With only `tabBarSelectedButtonColor` set to red, a selected label is red too; with neither
  // selected colour set it is `defaults.tabActive`.
  const labelColor = isSelected
    ? (style.tabBarSelectedLabelColor ?? style.tabBarSelectedButtonColor ?? defaults.tabActive)
    : (style.tabBarLabelColor ?? style.tabBarButtonColor ?? defaults.tabInactive);
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      aria-label={badge ? `${label} ${badge.text}` : label}
      testID={`tab-${index}`}
      onPress={() => onPress(index)}
      style={[styles.tab, tablet ? styles.tabRow : styles.tabColumn]}
    >
      {showLabels ? (
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            tablet ? styles.labelBeside : null,
            { fontSize: size.tabLabel, color: labelColor, fontFamily: style.tabFontFamily },
          ]}
        >
          {/* The trailing space keeps the label and the badge apart in the tab's visible text. */}
          {badge ? `${label} ` : label}
        </Text>
      ) : null}
      <View>
        {icon ? (
          <BarIcon source={icon} size={size.tabIcon} tintColor={iconColor ?? undefined} />
        ) : (
          <View style={{ width: size.tabIcon, height: size.tabIcon }} />
        )}
        {badge ? (
          <View
            testID={`tab-badge-${index}`}
            style={[
              styles.badge,
              {
                backgroundColor:
                  badge.color ?? style.tabBadgeBackgroundColor ?? defaults.badgeBackground,
              },
            ]}
          >
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The badge is 18 high with radius 9, so short text sits in a circle and longer text widens it
 * into a pill.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', width: '100%' },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: defaults.barBorder },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  // The label comes first in the page, so a screen reader's name and the visible text agree;
  // it is drawn after the icon.
  tabColumn: { flexDirection: 'column-reverse' },
  tabRow: { flexDirection: 'row-reverse' },
  label: { marginTop: 2 },
  labelBeside: { marginTop: 0, marginLeft: 16 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: defaults.badgeText, fontSize: 11, fontWeight: '600' },
});
