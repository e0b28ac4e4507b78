import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

/** The app's own native module (modules/backup-exclusion), in its iOS builds only. */
interface BackupExclusionModule {
  excludeFolderFromBackup(path: string): void;
}

export const BACKUP_EXCLUSION_MODULE = 'QuorixBackupExclusion';

/**
 * Keeps a folder, and every file SQLite puts in it (the database, its WAL and shared-memory
 * files), out of iCloud and computer backups, making the folder when it is missing. Android
 * needs nothing: the app allows no backup there.
 */
export function keepFolderOutOfBackups(directory: string): void {
  if (Platform.OS !== 'ios') return;
  const native = requireOptionalNativeModule<BackupExclusionModule>(BACKUP_EXCLUSION_MODULE);
  if (!native) {
    // An update of the code alone can reach a build made before the module: it still works.
    console.warn('The backup exclusion module is missing from this build: rebuild the app');
    return;
  }
  native.excludeFolderFromBackup(directory);
}
