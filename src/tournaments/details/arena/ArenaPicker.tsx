/*
 * Draws two linked choices, a scrolling row of dates and a row of group cards ending in a card for
 * all groups. Both are controlled: the current choice comes in through props, a press only reports
 * a key or code, and the highlight moves once the parent passes the new value back. Badges, pills
 * and fill levels are computed by the caller and printed as they are.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, scale } from '../../../ui/theme';
import { arenaStyles as shared } from './arenaStyles';
import type { ArenaDate } from './dates';
import { ALL_GROUPS } from './groups';
import { plainTaka } from '../../../store/takaText';

export interface DateChip extends ArenaDate {
  /**
   * Adds the booked line to the date's chip; it has no effect on whether the date can be chosen.
   */
  booked: boolean;
}

export interface GroupCard {
  /**
   * Compared with the chosen card, passed back on a press and used as the React key, so it must be
   * unique and differ from ALL_GROUPS.
   */
  code: string;
  icon: string;
  /**
   * Free text in the accent colour, such as a booked count or a joined mark.
   */
  pill: string;
  /**
   * Dims the card and adds the word Closed, yet the card stays pressable, so a closed group can
   * still be opened and looked at.
   */
  closed: boolean;
  sessionName: string;
  time: string;
  /**
   * An amount in taka; plainTaka formats it and the sign is added in front here.
   */
  fund: number;
  /** booked / 48, at most 1. */
  fill: number;
}

export interface ArenaPickerProps {
  dates: readonly DateChip[];
  /**
   * Matched against date.key, not against the label. If no date has this key, no chip is
   * highlighted.
   */
  chosenDate: string;
  /** "Today's Schedule", or the chosen date's text. */
  dateBadge: string;
  /** "Today", or the chosen date's text. */
  dayMarker: string;
  /**
   * Receives the key of the pressed date, also when that date is already the chosen one.
   */
  onChooseDate: (date: string) => void;
  groups: readonly GroupCard[];
  /**
   * Either a group's code or ALL_GROUPS. One value covers both cases, so exactly one kind of card
   * can be highlighted at a time.
   */
  card: string;
  /**
   * Total shown on the card for all groups. It is passed in separately and not summed from the
   * funds of the groups.
   */
  arenaFund: number;
  onChooseCard: (card: string) => void;
}

/** The date chips and the group cards of the arena. */
export function ArenaPicker(props: ArenaPickerProps) {
  return (
    <>
      <View style={shared.card} testID="arena-dates">
        <View style={shared.titleRow}>
          <Text style={shared.title}>Select Match Date:</Text>
          <View style={shared.badge}>
            <Text style={shared.badgeText} testID="arena-date-badge">
              {props.dateBadge}
            </Text>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.row}>
            {props.dates.map((date) => {
              // One flag drives the border, the label colour and the selected state for screen
              // readers, so the three cannot drift apart.
              const chosen = date.key === props.chosenDate;
              return (
                <Pressable
                  accessibilityLabel={`${date.label}, ${date.dayMonth}`}
                  key={date.key}
                  onPress={() => props.onChooseDate(date.key)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.dateChip, chosen && styles.chosen]}
                  testID={`arena-date-${date.label.replace(' ', '-')}`}
                >
                  <Text style={[styles.dateLabel, chosen && styles.gold]}>{date.label}</Text>
                  <Text style={styles.dateDay}>{date.dayMonth}</Text>
                  <Text style={shared.small}>{date.weekday}</Text>
                  {date.booked ? <Text style={styles.booked}>👑 Booked</Text> : null}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
      <View style={shared.card} testID="arena-groups">
        <View style={shared.titleRow}>
          <Text style={shared.title}>Select Match Session (48 Slots/Group):</Text>
          <Text style={styles.marker}>{props.dayMarker}</Text>
        </View>
        <View style={styles.row}>
          {props.groups.map((group) => {
            // The closed style comes after the chosen one in the array. A card that is both keeps
            // the gold background but takes the red border and half opacity.
            const chosen = props.card === group.code;
            // The bar's width is the fill as a percentage: a fill of 0.25 gives 25%. The card for
            // all groups has no fill value, so its bar is always full and gold.
            return (
              <Pressable
                accessibilityLabel={`Group ${group.code}${group.closed ? ', Closed' : ''}`}
                key={group.code}
                onPress={() => props.onChooseCard(group.code)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[
                  styles.groupCard,
                  chosen && styles.chosen,
                  group.closed && styles.closedCard,
                ]}
                testID={`arena-group-${group.code}`}
              >
                <Text style={styles.icon}>{group.icon}</Text>
                <Text style={styles.pill} testID={`arena-group-${group.code}-pill`}>
                  {group.pill}
                </Text>
                {group.closed ? <Text style={[styles.pill, styles.closedText]}>Closed</Text> : null}
                <Text
                  style={[styles.groupTitle, chosen && styles.gold]}
                >{`Group ${group.code}`}</Text>
                <Text style={shared.small}>{group.sessionName}</Text>
                <Text style={shared.small}>{group.time}</Text>
                <Text style={shared.small}>{`Fund: ৳${plainTaka(group.fund)}`}</Text>
                <View style={styles.bar}>
                  <View style={[styles.fill, { width: `${group.fill * 100}%` }]} />
                </View>
              </Pressable>
            );
          })}
          <Pressable
            accessibilityLabel="All Groups"
            onPress={() => props.onChooseCard(ALL_GROUPS)}
            accessibilityRole="button"
            accessibilityState={{ selected: props.card === ALL_GROUPS }}
            style={[styles.groupCard, props.card === ALL_GROUPS && styles.chosen]}
            testID="arena-group-all"
          >
            <Text style={styles.icon}>📜</Text>
            <Text style={styles.pill}>3 Groups</Text>
            <Text style={[styles.groupTitle, props.card === ALL_GROUPS && styles.gold]}>
              All Groups
            </Text>
            <Text style={shared.small}>A + B + C</Text>
            <Text style={shared.small}>Full Day</Text>
            <Text style={shared.small}>{`Total: ৳${plainTaka(props.arenaFund)}`}</Text>
            <View style={styles.bar}>
              <View style={[styles.fill, styles.goldFill]} />
            </View>
          </Pressable>
        </View>
      </View>
    </>
  );
}

/**
 * Group cards use flex 1 to share the width evenly, while date chips have only a minimum width
 * because they sit in a horizontal scroll view. The bar hides its overflow so the fill follows the
 * rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(8) },
  dateChip: {
    minWidth: scale(74),
    alignItems: 'center',
    gap: scale(2),
    padding: scale(8),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCardHover,
  },
  chosen: { borderColor: colors.gold, backgroundColor: colors.goldGlow },
  dateLabel: { color: colors.textPrimary, fontSize: scale(11), fontWeight: '900' },
  dateDay: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  booked: { color: colors.gold, fontSize: scale(10), fontWeight: '900' },
  gold: { color: colors.gold },
  marker: { color: colors.primaryNeon, fontSize: scale(11), fontWeight: '800' },
  groupCard: {
    flex: 1,
    alignItems: 'center',
    gap: scale(2),
    padding: scale(8),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCardHover,
  },
  closedCard: { opacity: 0.5, borderColor: colors.danger },
  icon: { fontSize: scale(20) },
  pill: { color: colors.primaryNeon, fontSize: scale(10), fontWeight: '900' },
  closedText: { color: colors.danger },
  groupTitle: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  bar: {
    alignSelf: 'stretch',
    height: scale(4),
    marginTop: scale(4),
    borderRadius: scale(2),
    backgroundColor: colors.borderLight,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.primaryNeon },
  goldFill: { width: '100%', backgroundColor: colors.gold },
});
