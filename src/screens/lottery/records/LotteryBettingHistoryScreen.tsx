import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lotteryApi, type BetTicket } from '../../../api';
import { colors } from '../../../components/colors';
import { DateSelectPicker } from '../../../components/DateSelectPicker';
import { Icon } from '../../../components/Icon';
import { HistoryList } from '../../../components/HistoryList';
import { PagedListFooter } from '../../../components/LoadMoreButton';
import { useLanguage } from '../../../context/LanguageContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { dateTextAtNoon, localDateText } from '../../../utils/localDate';
import { usePagedList } from '../../../utils/usePagedList';
import { LotteryHeader } from '../LotteryHeader';
import { LOTTERY_KINDS, lotteryTypeOf } from '../lotteryTypes';
import { useLobbyBalance } from '../useLobbyBalance';
import { BetTicketCard } from './BetTicketCard';
import { BetTicketSheet } from './BetTicketSheet';
import {
  BET_STATUS_OPTIONS,
  readBetPage,
  sentText,
  statusLabelOf,
  statusQueryOf,
} from './betTickets';
import { dayTextFrom } from './recordDates';

const PAGE_SIZE = 20;

type Props = NativeStackScreenProps<RootStackParamList, 'LotteryBettingHistory'>;
type OpenPicker = 'from' | 'to' | null;

function ticketKey(ticket: BetTicket, index: number): string {
  const id = sentText(ticket.id);
  return id === '' ? `no-id-${index}` : `${id}-${index}`;
}

function DateBox({
  label,
  date,
  onPress,
  testID,
}: {
  label: string;
  date: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.dateField}>
      <Text style={styles.label}>{label}</Text>
      <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={styles.boxText}>{date}</Text>
        <Icon name="chevronDown" size={18} />
      </Pressable>
    </View>
  );
}

export default function LotteryBettingHistoryScreen({ route }: Props) {
  const type = lotteryTypeOf(route.params?.type);
  const { path } = LOTTERY_KINDS[type];
  const { t } = useLanguage();
  const balance = useLobbyBalance();

  const [fromDate, setFromDate] = useState(() => dayTextFrom(new Date(), -7));
  const [toDate, setToDate] = useState(() => dayTextFrom(new Date(), 2));
  const [status, setStatus] = useState('');
  const [statusListShown, setStatusListShown] = useState(false);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const [openTicket, setOpenTicket] = useState<BetTicket | null>(null);

  const loadPage = useCallback(
    async (page: number) => {
      const reply = await lotteryApi.getBetHistory(path, {
        page,
        per_page: PAGE_SIZE,
        date_from: fromDate,
        date_to: toDate,
        status: statusQueryOf(status),
      });
      return readBetPage(reply);
    },
    [path, fromDate, toDate, status],
  );
  const list = usePagedList({ loadPage, key: `${path}|${fromDate}|${toDate}|${status}` });

  const hidePicker = useCallback(() => setOpenPicker(null), []);
  const showFromPicker = useCallback(() => setOpenPicker('from'), []);
  const showToPicker = useCallback(() => setOpenPicker('to'), []);
  const toggleStatusList = useCallback(() => setStatusListShown((shown) => !shown), []);
  const confirmFrom = useCallback((date: Date) => {
    setFromDate(localDateText(date));
    setOpenPicker(null);
  }, []);
  const confirmTo = useCallback((date: Date) => {
    setToDate(localDateText(date));
    setOpenPicker(null);
  }, []);
  const chooseStatus = useCallback((value: string) => {
    setStatus(value);
    setStatusListShown(false);
  }, []);
  const closeTicket = useCallback(() => setOpenTicket(null), []);

  const renderTicket: ListRenderItem<BetTicket> = useCallback(
    ({ item }) => <BetTicketCard ticket={item} onOpen={setOpenTicket} />,
    [],
  );

  return (
    <View style={styles.screen}>
      <LotteryHeader
        title={`${t('bettingHistory')} (${type.toUpperCase()})`}
        balance={balance}
        balanceTestID="lobby-balance"
      />
      <View style={styles.card}>
        <View style={styles.dates}>
          <DateBox
            label="စတင်ရက်"
            date={fromDate}
            onPress={showFromPicker}
            testID="bet-history-from"
          />
          <DateBox label="ဆုံးရက်" date={toDate} onPress={showToPicker} testID="bet-history-to" />
        </View>
        <Text style={styles.label}>အခြေအနေ</Text>
        <Pressable
          style={styles.box}
          onPress={toggleStatusList}
          accessibilityRole="button"
          testID="bet-history-status"
        >
          <Text style={styles.boxText}>{statusLabelOf(status)}</Text>
          <Icon name="chevronDown" size={18} />
        </Pressable>
        {statusListShown ? (
          <View style={styles.statusList} testID="bet-history-status-list">
            {BET_STATUS_OPTIONS.map((option) => (
              <Pressable
                key={option.value}
                onPress={() => chooseStatus(option.value)}
                style={styles.statusOption}
                accessibilityRole="button"
                testID={`bet-history-status-${option.value || 'all'}`}
              >
                <Text
                  style={[styles.statusText, option.value === status ? styles.statusChosen : null]}
                >
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Pressable
          style={styles.search}
          onPress={list.reload}
          accessibilityRole="button"
          testID="bet-history-search"
        >
          <Text style={styles.searchText}>ရှာမည်</Text>
        </Pressable>
      </View>
      <HistoryList
        items={list.items}
        loading={list.loading}
        refreshing={list.refreshing}
        loadingMore={list.loadingMore}
        error={list.error}
        onRefresh={list.refresh}
        keepRows
        renderItem={renderTicket}
        keyExtractor={ticketKey}
        loadingText="ဖွင့်နေသည်..."
        emptyText="ထိုးမှတ်မှတ်တမ်း မရှိပါ"
        footer={
          <PagedListFooter
            list={list}
            stopAfterFailure
            label="နောက်ထပ် လုပ်မည်"
            testID="bet-history-more"
          />
        }
        testID="bet-history"
      />
      <DateSelectPicker
        visible={openPicker === 'from'}
        value={dateTextAtNoon(fromDate)}
        onConfirm={confirmFrom}
        onCancel={hidePicker}
      />
      <DateSelectPicker
        visible={openPicker === 'to'}
        value={dateTextAtNoon(toDate)}
        onConfirm={confirmTo}
        onCancel={hidePicker}
      />
      <BetTicketSheet ticket={openTicket} onClose={closeTicket} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    margin: 16,
    marginBottom: 8,
    padding: 14,
    gap: 8,
    backgroundColor: colors.blackCard,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dates: { flexDirection: 'row', gap: 10 },
  dateField: { flex: 1, gap: 6 },
  label: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.blackSoft,
  },
  boxText: { color: colors.text, fontSize: 14 },
  statusList: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.blackSoft,
  },
  statusOption: { paddingHorizontal: 12, paddingVertical: 10 },
  statusText: { color: colors.text, fontSize: 14 },
  statusChosen: { color: colors.gold, fontWeight: '700' },
  search: {
    marginTop: 4,
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  searchText: { color: colors.black, fontSize: 15, fontWeight: '700' },
});
