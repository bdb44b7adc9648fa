import { StorageRepository } from '@/app/repository/storage_repository';
import { logger } from '@/core/logger';
import { files } from '@/platform/files';

/**
 * The start-up cleaning of the previous run's downloads. A file that cannot be deleted does
 * not stop the others: only its path stays listed for the next start; the list is removed
 * when every file is gone.
 */
export async function deleteAllFiles(): Promise<void> {
  const failed: string[] = [];
  for (const path of await StorageRepository.getAllFilePaths()) {
    try {
      if (await files().exists(path)) await files().delete(path);
    } catch (error) {
      logger.error('deleteAllFiles:', error);
      failed.push(path);
    }
  }
  if (failed.length === 0) await StorageRepository.removeAllFilePaths();
  else await StorageRepository.setAllFilePaths(failed);
}
