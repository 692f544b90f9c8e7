import { isPresent } from '../../api/records';
import type { RealtimeListItem, RealtimeNumberRecord } from './liveSources';
import type { SectionResultItem } from './sections';
import { AS_READ, type RealtimeForm } from './useCryptoLobby';

/** How a crypto lobby reads its numbers: the key of a result's number and how entries are held. */
export interface CryptoForm {
  realtime: RealtimeForm;
  /** The reply's `section_data` as the lobby shows it while the realtime list is empty. */
  sectionData: (items: readonly SectionResultItem[]) => readonly SectionResultItem[];
  numberKey: '2d' | '1d';
}

export const CRYPTO_2D_FORM: CryptoForm = {
  realtime: AS_READ,
  sectionData: (items) => items,
  numberKey: '2d',
};

const lastChar = (text: string) => text.slice(-1);

/** Crypto 1D: every number cut to its last digit (a realtime entry only when it has two). */
export const CRYPTO_1D_FORM: CryptoForm = {
  realtime: {
    list: (items) =>
      items.map((item): RealtimeListItem => ({
        '1d':
          typeof item['2d'] === 'string' && item['2d'].length === 2
            ? lastChar(item['2d'])
            : item['2d'],
        time: item.time,
      })),
    number: (record): RealtimeNumberRecord => ({
      number: typeof record.number === 'string' ? lastChar(record.number) : record.number,
      buy: isPresent(record.buy) ? record.buy : '',
    }),
  },
  sectionData: (items) =>
    items.map((item): SectionResultItem => {
      const twod = item['2d'];
      const section = isPresent(item.section) ? item.section : '';
      return { '1d': typeof twod === 'string' ? lastChar(twod) : '', section, time: section };
    }),
  numberKey: '1d',
};
