/*
 * Draws one bet ticket as a pressable card, along with the small status pill it carries. The
 * ticket's `win` value goes through `betStatusOf`, and the result picks the pill's text and color
 * and decides whether winnings are shown. Both components are memoized and hold no state, so a
 * press only hands the same ticket object back through `onOpen`.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BetTicket } from '../../../api';
import { colors } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { formatAmountPlain } from '../../../utils/money';
import { textOf } from '../../../api/records';
import { BET_STATUS_DISPLAY, betStatusOf, shownAsSent, ticketTime } from './betTickets';

/**
 * The fill is the status color with `1a` appended, an alpha of 26 out of 255 or about 10%. This
 * works only while the colors in `BET_STATUS_DISPLAY` are six-digit hex, since the suffix would
 * spoil a named or `rgb()` color.
 */
export const StatusPill = memo(function StatusPill({ win }: { win: unknown }) {
  const { text, color } = BET_STATUS_DISPLAY[betStatusOf(win)];
  return (
    <View style={[styles.pill, { borderColor: color, backgroundColor: `${color}1a` }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
});

type BetTicketCardProps = {
  ticket: BetTicket;
  onOpen: (ticket: BetTicket) => void;
};

/** One ticket: time and status, draw section, stake, count and winnings; a tap opens its sheet. */
export const BetTicketCard = memo(function BetTicketCard({ ticket, onOpen }: BetTicketCardProps) {
  // Wraps `onOpen` so that it receives the ticket rather than the press event. The list should
  // pass a stable `onOpen`: a new function on each render defeats the `memo` and redraws the card.
  const open = useCallback(() => onOpen(ticket), [onOpen, ticket]);
  // Winnings depend on the status, not on the amount: a pending ticket with `reward_amount` 0
  // shows a dash, not 0, while a won one with 800 shows 800 in the success color.
  const won = betStatusOf(ticket.win) === 'won';
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      testID={`bet-ticket-${textOf(ticket.id)}`}
    >
      <View style={styles.top}>
        <Text style={styles.time} numberOfLines={1}>
          {ticketTime(ticket)}
        </Text>
        <StatusPill win={ticket.win} />
      </View>
      <View style={styles.sectionRow}>
        <Text style={styles.label}>ထွက်ချိန်</Text>
        <Text style={styles.section}>{textOf(ticket.section)}</Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>ထိုးငွေ</Text>
          <Text style={styles.value}>{formatAmountPlain(ticket.total_amount)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>အရေအတွက်</Text>
          <Text style={styles.value}>{shownAsSent(ticket.total_bet)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>အနိုင်ငွေ</Text>
          <Text style={[styles.value, won ? styles.won : null]}>
            {won ? formatAmountPlain(ticket.reward_amount) : '—'}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.hint}>အသေးစိတ်ကြည့်ရန် နှိပ်ပါ</Text>
        <Icon name="chevronRight" size={18} />
      </View>
    </Pressable>
  );
});

/**
 * `time` takes the free width of the top row, which pushes the pill to the right edge and cuts a
 * long time to one line. The three columns share the width equally, whatever their amounts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.blackCard,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    marginBottom: 10,
    gap: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { flex: 1, color: colors.textSecondary, fontSize: 13 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: '700' },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  section: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 4 },
  label: { color: colors.textSecondary, fontSize: 12 },
  value: { color: colors.text, fontSize: 15, fontWeight: '600' },
  won: { color: colors.success },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  hint: { color: colors.textMuted, fontSize: 12 },
});
