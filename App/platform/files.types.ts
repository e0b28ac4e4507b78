/** The answer of a download: its HTTP status and where its body was written. */
export interface DownloadAnswer {
  status: number;
  path: string;
}

/**
 * The phone's file storage for downloaded documents. Every path lies in the app's private
 * download folder; the callers make the file names safe before they join them to it.
 */
export interface FileStorage {
  /** The private folder downloads go to, ending with "/". */
  downloadFolder(): string;
  /**
   * GETs `url` with exactly `headers` and writes the body to `path`, whatever the status; the
   * caller judges the status and removes what a failed answer left.
   */
  download(url: string, path: string, headers: Record<string, string>): Promise<DownloadAnswer>;
  /** Removes a file or folder; nothing when it is not there. */
  remove(path: string): Promise<void>;
  /**
   * Opens the file in the system's viewer with the choice of applications; fails when no
   * application can open it.
   */
  view(path: string, mimeType: string | null): Promise<void>;
}
