/*
 * Lists the bet tickets of one lottery kind, filtered by two dates and a status, page by page. The
 * screen owns the filters and the opened ticket; the filter card reports choices upward, and
 * useBetHistory turns them into a page loader and a key for the shared paged list. A tap on a card
 * stores its ticket, which opens the detail sheet, and closing the sheet clears it again. The kind
 * comes from the route parameter and supplies the path of the read.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lotteryApi, type BetTicket, type LotteryTypePath } from '../../../api';
import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { DateRangeCard, useDateRange, type DateRange } from '../../../components/DateRangeCard';
import { Icon } from '../../../components/Icon';
import { PagedHistoryList } from '../../../components/HistoryList';
import { PagedListFooter } from '../../../components/PagedListFooter';
import { useLanguage } from '../../../context/LanguageContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { usePagedList } from '../../../utils/usePagedList';
import { LotteryHeader } from '../LotteryHeader';
import { LOTTERY_KINDS, lotteryTypeOf } from '../lotteryTypes';
import { useLobbyBalance } from '../useLobbyBalance';
import { BetTicketCard } from './BetTicketCard';
import { BetTicketSheet } from './BetTicketSheet';
import { BET_STATUS_OPTIONS, readBetPage, statusLabelOf, statusQueryOf } from './betTickets';

/**
 * Sent as per_page with each page request: page 1 asks for the first 20 tickets, page 2 for the
 * next 20.
 */
const PAGE_SIZE = 20;
/**
 * Kept outside the component so that the card gets the same object on each render.
 */
const DATE_LABELS = { start: 'စတင်ရက်', end: 'ဆုံးရက်' };

/**
 * Typed by the route's name in the stack, which must match its entry in RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'LotteryBettingHistory'>;

/** The bet tickets of one lottery kind between two dates, with one status or all. */
function useBetHistory(path: LotteryTypePath, fromDate: string, toDate: string, status: string) {
  // Gets a new identity exactly when the path, a date or the status changes. Those same four
  // values form the key below; a filter added to the request belongs in both, or old tickets could
  // stand under the new filter.
  const loadPage = useCallback(
    async (page: number) => {
      // The held status is translated first: "1" is sent as "win", while the empty value for all
      // tickets gives undefined. A rejected request is not caught here, so it reaches the paged
      // list, which deals with the failure.
      const reply = await lotteryApi.getBetHistory(path, {
        page,
        per_page: PAGE_SIZE,
        date_from: fromDate,
        date_to: toDate,
        status: statusQueryOf(status),
      });
      // Turns the raw reply into the page form the paged list expects, with the tickets taken from
      // its bets field.
      return readBetPage(reply);
    },
    [path, fromDate, toDate, status],
  );
  // A failed read leaves the tickets on show; another filter's tickets never stay under new ones.
  return usePagedList({
    loadPage,
    key: `${path}|${fromDate}|${toDate}|${status}`,
    keepRowsOnFailure: true,
  });
}

/**
 * The card is controlled: dates and status live in the screen, so the values on show and the
 * values in the request come from one place.
 */
interface BetHistoryFiltersProps {
  range: DateRange;
  status: string;
  onChooseStatus: (value: string) => void;
  onSearch: () => void;
}

/** The filter card: the two dates, the status box with its option list, and Search. */
function BetHistoryFilters({ range, status, onChooseStatus, onSearch }: BetHistoryFiltersProps) {
  // Only whether the options are unfolded is kept here, since nothing outside the card depends on
  // it.
  const [statusListShown, setStatusListShown] = useState(false);
  // The updater form reads the latest value, which lets the callback go without dependencies.
  const toggleStatusList = useCallback(() => setStatusListShown((shown) => !shown), []);
  const chooseStatus = useCallback(
    (value: string) => {
      // The choice goes to the screen before the list folds up. Tapping the option already chosen
      // just folds the list, as setting an equal state changes nothing.
      onChooseStatus(value);
      setStatusListShown(false);
    },
    [onChooseStatus],
  );

  // The options unfold inside the card, between the status box and Search, and push the button
  // down. The option for all tickets has an empty value, so its testID falls back to "all":
  // bet-history-status-all.
  return (
    <View style={commonStyles.filterCard}>
      <DateRangeCard
        range={range}
        labels={DATE_LABELS}
        bare
        selectBoxes
        testID="bet-history-dates"
      />
      <Text style={commonStyles.filterLabel}>အခြေအနေ</Text>
      <Pressable
        style={commonStyles.selectBox}
        onPress={toggleStatusList}
        accessibilityRole="button"
        testID="bet-history-status"
      >
        <Text style={commonStyles.selectText}>{statusLabelOf(status)}</Text>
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
        onPress={onSearch}
        accessibilityRole="button"
        testID="bet-history-search"
      >
        <Text style={styles.searchText}>ရှာမည်</Text>
      </Pressable>
    </View>
  );
}

export default function LotteryBettingHistoryScreen({ route }: Props) {
  // A missing or unknown parameter falls back to "2d", so the lookup in LOTTERY_KINDS on the next
  // line finds an entry whatever the route carries.
  const type = lotteryTypeOf(route.params?.type);
  const { path } = LOTTERY_KINDS[type];
  const { t } = useLanguage();
  const balance = useLobbyBalance();

  const range = useDateRange(-7, 2);
  // The empty value is the option for all tickets, so the first read carries no status.
  const [status, setStatus] = useState('');
  // Holds the ticket itself rather than an index, so the sheet keeps its content when the list is
  // reloaded or gets more pages. Null keeps it closed.
  const [openTicket, setOpenTicket] = useState<BetTicket | null>(null);
  // Takes the filters as they stand now, not as they stood at the last press of Search. A new
  // status therefore changes the loader and key at once, and Search asks for the current filters
  // again.
  const list = useBetHistory(path, range.startDate, range.endDate, status);

  const closeTicket = useCallback(() => setOpenTicket(null), []);
  // Needs no dependencies because a state setter keeps its identity. A stable function spares the
  // list from redrawing its cards when only the filters or the sheet change.
  const renderTicket: ListRenderItem<BetTicket> = useCallback(
    ({ item }) => <BetTicketCard ticket={item} onOpen={setOpenTicket} />,
    [],
  );

  // The title shows the type and not the kind's title, so crypto2d reads as CRYPTO2D. The sheet
  // stands outside the list and stays mounted; its ticket alone opens and closes it.
  return (
    <View style={styles.screen}>
      <LotteryHeader
        title={`${t('bettingHistory')} (${type.toUpperCase()})`}
        balance={balance}
        balanceTestID="lobby-balance"
      />
      <BetHistoryFilters
        range={range}
        status={status}
        onChooseStatus={setStatus}
        onSearch={list.reload}
      />
      <PagedHistoryList
        list={list}
        renderItem={renderTicket}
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
      <BetTicketSheet ticket={openTicket} onClose={closeTicket} />
    </View>
  );
}

/**
 * statusChosen is placed after statusText in the style array, so its gold replaces the normal text
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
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
