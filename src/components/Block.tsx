/*
 * Draws a titled card of pressable rows, with an optional extra component below the card. `Block`
 * reads the palette once and hands it to each `Row`, together with whether the row is the last,
 * which decides the dividing line. A row is normally one button; when it has a control of its own
 * at the end, button and control are laid side by side in a wrapper.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Fonts } from '@/constants/fonts';
import { cardSurface, FontSize, type Palette, Radius, Space, usePalette, fixedRoles } from '@/theme';


export interface BlockRow {
  /**
   * Falls back to the row's index, so give one where rows can be inserted, removed or reordered.
   */
  key?: string;
  /** The row's button. */
  testID?: string;
  name?: string;
  /**
   * Null, false and an empty string all leave the second line out, so `condition && text` can be
   * passed directly.
   */
  desc?: string | null | false;
  /**
   * Tints both name and description; the tinted description is also drawn at 0.7 opacity to stay
   * weaker than the name.
   */
  color?: ColorValue;
  icon?: React.ReactNode;
  /**
   * The background of the tile behind the icon, not the colour of the icon itself.
   */
  iconColor?: ColorValue;
  /**
   * Wins over `iconColor`; the tile keeps its size, so the texts stay aligned with those of other
   * rows.
   */
  transparent?: boolean;
  textIcon?: React.ReactNode;
  /**
   * Sits inside the row's button, as a value shown at its end; a separate control belongs in
   * `rightAction`.
   */
  rightComponent?: React.ReactNode;
  /** A control of its own at the row's end, beside the row's button rather than inside it. */
  rightAction?: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
}

export interface BlockProps {
  title?: string;
  rows?: BlockRow[];
  /**
   * Placed under the card, outside its surface.
   */
  SubComponent?: React.ReactNode;
}

/**
 * Builds the button first, then returns it alone or wrapped together with `rightAction`.
 */
function Row({ row, last, palette }: { row: BlockRow; last: boolean; palette: Palette }) {
  const nameColor = row.color ?? palette.text;
  const descColor = row.color ?? palette.textMuted;
  // False on the last row, which style arrays ignore: three rows get lines under the first two. It
  // goes on the outermost element, so the button takes it only when there is no `rightAction`.
  const rule = !last && { borderBottomWidth: 1, borderBottomColor: palette.rowBorder };
  const button = (
    <Pressable
      testID={row.testID}
      accessibilityRole="button"
      // Named by what it shows (the name, its description and value), as screen readers read it.
      onPress={row.onPress}
      onLongPress={row.onLongPress}
      style={({ pressed }) => [styles.row, row.rightAction ? styles.rowButton : rule, pressed && styles.pressed]}
    >
      {row.icon ? (
        <View
          style={[
            styles.tile,
            { backgroundColor: row.transparent ? 'transparent' : (row.iconColor ?? fixedRoles.iconTile) },
          ]}
        >
          {row.icon}
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: nameColor }]}>
            {row.name ?? ''}
          </Text>
          {row.textIcon ? <View style={styles.textIcon}>{row.textIcon}</View> : null}
        </View>
        {row.desc ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.desc, { color: descColor }, row.color ? styles.tintedDesc : null]}
          >
            {row.desc}
          </Text>
        ) : null}
      </View>
      {row.rightComponent ? <View style={styles.right}>{row.rightComponent}</View> : null}
    </Pressable>
  );
  if (!row.rightAction) return button;
  // The line belongs to the wrapper here, so that it also runs under the action. As siblings, a
  // press on the action does not press the row.
  return (
    <View style={[styles.actionRow, rule]}>
      {button}
      <View style={styles.action}>{row.rightAction}</View>
    </View>
  );
}

export function Block({ title = '', rows = [], SubComponent }: BlockProps) {
  const palette = usePalette();
  // Without a title an empty text of the same style is drawn, so the card keeps its distance from
  // the block above.
  return (
    <View style={styles.block}>
      {title ? (
        <Text role="heading" aria-level={2} style={[styles.title, { color: palette.textCaption }]}>
          {title}
        </Text>
      ) : (
        <Text style={styles.title} />
      )}
      <View style={[styles.card, cardSurface(palette)]}>
        {rows.map((row, index) => (
          <Row key={row.key ?? String(index)} row={row} last={index === rows.length - 1} palette={palette} />
        ))}
      </View>
      {SubComponent ?? null}
    </View>
  );
}

/**
 * The texts' `minHeight` of 28 equals the tile's height, so one-line rows measure 28 + 2 × 8 = 44
 * with or without an icon. A description makes it 19 + 4 + 16 + 16 = 55. `flexShrink` on the name
 * cuts a long name short and leaves room for `textIcon`.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 31 },
  title: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, lineHeight: 19 },
  card: { marginTop: Space.sm, borderRadius: Radius.card },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.md, paddingVertical: 8 },
  rowButton: { flex: 1, paddingRight: 0 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingRight: Space.md, paddingLeft: Space.sm, justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  tile: {
    width: 28,
    height: 28,
    borderRadius: 6,
    marginRight: Space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minHeight: 28, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, lineHeight: 19 },
  textIcon: { marginLeft: Space.xs },
  desc: { marginTop: 4, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.md, lineHeight: 16 },
  tintedDesc: { opacity: 0.7 },
  right: { marginLeft: Space.sm, justifyContent: 'center' },
});
