import { logger } from '@/core/logger';

export const IntExtension = {
  /** True for 1, false for every other number (the ERP's "1"/"0" switches). */
  toBool(value: number): boolean {
    return value === 1;
  },
};

export const FileExtension = {
  /** The last segment of a file's path; an empty text (and a printed error) when there is no path. */
  name(path: string | null | undefined): string {
    try {
      if (typeof path !== 'string') throw new Error('the file has no path');
      return path.split('/').pop() ?? '';
    } catch (error) {
      logger.error('FileExtension.name:', error);
      return '';
    }
  },
};
