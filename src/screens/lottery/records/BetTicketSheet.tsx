/*
 * Shows one bet ticket in a bottom sheet: summary rows for its time, section, status, stake and
 * reward, then a table of its numbers. The sheet holds no state of its own; the owner passes a
 * ticket to open it and null to close it, and the close button only calls back to the owner. The
 * win code is turned into a status once for the ticket and once per table line, and that status
 * picks the text, the colour and whether a reward or a dash appears.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listOf, type BetTicket } from '../../../api';
import { BottomSheet } from '../../../components/BottomSheet';
import { colors } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { formatAmountPlain } from '../../../utils/money';
import { textOf } from '../../../api/records';
import { BET_STATUS_DISPLAY, betStatusOf, shownAsSent, ticketTime } from './betTickets';

/**
 * The order must match the cells of a line in NumbersTable: number, odd, amount, status, reward.
 * The texts also serve as React keys in the head row and in the empty row, so they must stay
 * distinct.
 */
const TABLE_HEAD = ['နံပါတ်', 'Odd', 'ပမာဏ', 'အခြေအနေ', 'အနိုင်ငွေ'];

/**
 * The label sits at the left edge and the children at the right, through the row's space-between.
 * The children are passed as elements so that the caller can colour a value, as the status and
 * reward rows do.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The ticket's numbers, each with its odd, amount, status and reward. */
function NumbersTable({ ticket }: { ticket: BetTicket }) {
  // An empty list still draws one row, with a dash under each heading, so the table never ends at
  // its head.
  const lines = listOf(ticket.bet_details);
  return (
    <>
      <View style={styles.tableRow}>
        {TABLE_HEAD.map((head) => (
          <Text key={head} style={[styles.cell, styles.headCell]}>
            {head}
          </Text>
        ))}
      </View>
      {lines.length === 0 ? (
        <View style={styles.tableRow} testID="bet-line">
          {TABLE_HEAD.map((head) => (
            <Text key={head} style={styles.cell}>
              —
            </Text>
          ))}
        </View>
      ) : (
        lines.map((line, index) => {
          // Each line is judged by its own win code, not the ticket's, so a won ticket can hold
          // lost lines. A line with win 2 reads as lost, while the text "1" counts as pending
          // because only numbers decide.
          const lineStatus = BET_STATUS_DISPLAY[betStatusOf(line.win)];
          // Decides both the colour and the content of the last cell; a lost or pending line gets
          // a dash there.
          const lineWon = betStatusOf(line.win) === 'won';
          // The index is the key because the same number could occur twice in a ticket. That is
          // sound here, as the lines are only displayed and hold no state.
          return (
            <View key={index} style={styles.tableRow} testID="bet-line">
              <Text style={styles.cell}>{textOf(line.bet_number)}</Text>
              <Text style={styles.cell}>{shownAsSent(line.odd)}</Text>
              <Text style={styles.cell}>{formatAmountPlain(line.amount)}</Text>
              <Text style={[styles.cell, { color: lineStatus.color }]}>{lineStatus.text}</Text>
              <Text style={[styles.cell, lineWon ? styles.won : null]}>
                {lineWon ? formatAmountPlain(ticket.reward_amount) : '—'}
              </Text>
            </View>
          );
        })
      )}
    </>
  );
}

/** A ticket's details and its numbers, sliding up over most of the screen. */
export function BetTicketSheet({
  ticket,
  onClose,
}: {
  /**
   * Null means closed: visibility is derived from this alone, so there is no separate flag to keep
   * in step.
   */
  ticket: BetTicket | null;
  /**
   * Must set the owner's ticket to null; the sheet stays up until that happens.
   */
  onClose: () => void;
}) {
  // The bottom padding is the larger of the inset and 12: an inset of 34 gives 34, an inset of 0
  // gives 12.
  const insets = useSafeAreaInsets();
  // Read through the hook, so the sheet resizes when the window does, for instance on rotation. A
  // window 800 high gives a sheet of 768.
  const { height } = useWindowDimensions();
  // Worked out before the null check, hence the optional access. While the sheet is closed this
  // comes out as pending, which is never drawn because the body needs a ticket.
  const status = BET_STATUS_DISPLAY[betStatusOf(ticket?.win)];
  const won = betStatusOf(ticket?.win) === 'won';
  // Without a win the amount is not formatted at all, so a reward sent with a lost or pending
  // ticket is not shown.
  const reward = won ? formatAmountPlain(ticket?.reward_amount) : '—';
  return (
    // Only the close button closes it: no action on the veil or the system back button.
    <BottomSheet
      visible={ticket !== null}
      veilColor="rgba(0, 0, 0, 0.7)"
      style={[styles.sheet, { height: height * 0.96, paddingBottom: Math.max(insets.bottom, 12) }]}
      testID="bet-ticket-sheet"
    >
      <View style={styles.head}>
        <Text style={styles.title}>အသေးစိတ်</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          testID="bet-ticket-sheet-close"
        >
          <Icon name="close" size={24} />
        </Pressable>
      </View>
      {ticket ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Row label="အချိန်">
            <Text style={styles.value}>{ticketTime(ticket)}</Text>
          </Row>
          <Row label="ထွက်ချိန်">
            <Text style={styles.value}>{textOf(ticket.section)}</Text>
          </Row>
          <Row label="အခြေအနေ">
            <Text style={[styles.value, { color: status.color }]}>{status.text}</Text>
          </Row>
          <Row label="စုစုပေါင်းထိုးငွေ">
            <Text style={styles.value}>{`${formatAmountPlain(ticket.total_amount)} MMK`}</Text>
          </Row>
          <Row label="အနိုင်ငွေ">
            <Text style={[styles.value, won ? styles.won : null]}>
              {won ? `${reward} MMK` : '—'}
            </Text>
          </Row>
          <Text style={styles.subtitle}>နံပါတ်နှင့် အနိုင်ငွေ</Text>
          <NumbersTable ticket={ticket} />
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Where two styles meet in an array the later one wins, so won has to follow value or cell to turn
 * the text green. Each cell has flex 1, which gives the columns equal widths and keeps the head
 * aligned with the lines. The value's flexShrink lets a long text wrap instead of pushing its
 * label out of the row.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { color: colors.text, fontSize: 17, fontWeight: '700' },
  body: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { color: colors.textSecondary, fontSize: 13 },
  value: { color: colors.text, fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  won: { color: colors.success },
  subtitle: { color: colors.gold, fontSize: 15, fontWeight: '700', marginTop: 8 },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 1, color: colors.text, fontSize: 13, textAlign: 'center' },
  headCell: { color: colors.textSecondary, fontWeight: '700' },
});
