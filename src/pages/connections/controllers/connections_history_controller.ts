import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { GlobalController } from '@/app/global/global_controller';
import { logger } from '@/core/logger';

import { type ConnectionExtractModel, DataConnectionExtractModel } from '../models/connection_extract_model';
import { ConnectionsHistoryService } from '../services/connections_history_service';
import { ConnectionsHistoryMessagesEnum } from '../translations/connections_history_messages_enum';
import { CONNECTIONS_HISTORY_PAGE, leavePage } from './connection_pages';

const LOCALES = { pt: ptBR, en: enUS, es } as const;

/** The full month name in the app's language (not the device's): "março". */
export function monthName(date: Date, language: string): string {
  return format(date, 'MMMM', { locale: LOCALES[language as keyof typeof LOCALES] ?? ptBR });
}

/** The sum of a month's byte counts; no number when one of them is no byte count (below 0). */
function byteTotal(counts: readonly number[]): number {
  return counts.some((count) => !(count >= 0)) ? Number.NaN : counts.reduce((sum, count) => sum + count, 0);
}

/**
 * Groups sessions by the month and year of their start, in the order each month first shows,
 * sums their bytes and sorts the months by their first session, oldest first. A session
 * without a start cannot be grouped and fails the whole history; a month with a negative count
 * has no total that can be shown.
 */
export function groupByMonth(
  sessions: readonly ConnectionExtractModel[],
  language: string,
): DataConnectionExtractModel[] {
  const groups = new Map<string, { year: number; extracts: ConnectionExtractModel[] }>();
  for (const session of sessions) {
    const start = session.startDate;
    if (start === null) throw new Error('a session without its start date');
    const key = `${start.getMonth() + 1} - ${start.getFullYear()}`;
    const group = groups.get(key) ?? { year: start.getFullYear(), extracts: [] };
    group.extracts.push(session);
    groups.set(key, group);
  }
  const months = [...groups.values()].map(({ year, extracts }) => {
    const first = extracts[0].startDate as Date;
    return new DataConnectionExtractModel(
      `${monthName(first, language)} - ${year}`,
      byteTotal(extracts.map((extract) => extract.download)),
      byteTotal(extracts.map((extract) => extract.upload)),
      extracts,
    );
  });
  const firstStart = (month: DataConnectionExtractModel) => (month.extracts[0].startDate as Date).getTime();
  return months.sort((a, b) => firstStart(a) - firstStart(b));
}

/** The consumption history of one connection, month by month. */
export class ConnectionsHistoryController {
  readonly service: Pick<ConnectionsHistoryService, 'getConnectionExtract'>;
  months: DataConnectionExtractModel[] = [];
  isLoading = false;
  /** Whether a load has ended, so the page shows its spinner, not the empty state, before the first. */
  hasLoaded = false;
  readonly refreshController = new RefreshController();
  readonly globalController: GlobalController;

  constructor(service: Pick<ConnectionsHistoryService, 'getConnectionExtract'> = new ConnectionsHistoryService()) {
    this.service = service;
    this.globalController = GlobalController.instance();
    makeObservable(this, {
      months: observableShallow,
      isLoading: observable,
      hasLoaded: observable,
      // Plain members: not observed.
      service: false,
      refreshController: false,
      globalController: false,
      newestFirst: false,
      getConnectionExtract: false,
    });
  }

  /** The months from the newest to the oldest, as the page lists them. */
  get newestFirst(): DataConnectionExtractModel[] {
    return [...this.months].reverse();
  }

  async getConnectionExtract(contractServiceTagId: number): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const result = await this.service.getConnectionExtract(contractServiceTagId);
      if (result.success) {
        const months = groupByMonth(result.data ?? [], this.globalController.language);
        runInAction(() => {
          this.months = months;
        });
      } else {
        leavePage(CONNECTIONS_HISTORY_PAGE);
        JxAlert.showFailure(result, { fallback: ConnectionsHistoryMessagesEnum.c_h_m_e_failed });
      }
      runInAction(() => {
        this.isLoading = false;
        this.hasLoaded = true;
      });
      this.refreshController.refreshCompleted();
    } catch (error) {
      leavePage(CONNECTIONS_HISTORY_PAGE);
      runInAction(() => {
        this.isLoading = false;
        this.hasLoaded = true;
      });
      logger.error('ConnectionsHistoryController.getConnectionExtract failed:', error);
      JxAlert.showFailure(undefined, { fallback: ConnectionsHistoryMessagesEnum.c_h_m_e_failed });
    }
  }
}
