/** The cloud file store that keeps question photos. */
export type CloudFiles = {
  /** Uploads the local file to `remotePath`, waits for the end and gives its download address. */
  upload: (remotePath: string, localUri: string) => Promise<string>;
  /** Deletes the file that a download address names. */
  deleteByUrl: (url: string) => Promise<void>;
};
