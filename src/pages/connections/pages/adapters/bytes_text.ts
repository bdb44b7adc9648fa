import { formatBytes } from '@/app/util/format_bytes';
import { t } from '@/lang/translations_app';

import { ConnectionsHistoryMessagesEnum } from '../../translations/connections_history_messages_enum';

/** A byte count of the history as the subscriber reads it: its size, or that it cannot be shown. */
export function bytesText(bytes: number): string {
  return formatBytes(bytes) ?? t(ConnectionsHistoryMessagesEnum.c_h_m_e_bytes_not_shown);
}
