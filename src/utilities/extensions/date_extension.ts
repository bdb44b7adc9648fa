import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';

import { logger } from '@/core/logger';
import { parseErpDate } from '@/utils/dates';

export const DATE_INCORRECT = 'Date incorrect';

/** Date texts of the package. */
export const DateExtension = {
  /**
   * An ISO date text formatted with a pattern in Portuguese. A text that is no date gives
   * "Date incorrect" (this version never falls back to another date).
   */
  dateTMFormat(text: string, pattern: string): string {
    try {
      const date = parseErpDate(text);
      if (date === null) throw new Error(`Invalid date format: ${text}`);
      return format(date, pattern, { locale: ptBR });
    } catch (error) {
      logger.print('error dateTMFormat = ', error);
      return DATE_INCORRECT;
    }
  },
};
