/** Where the bytes of cached pictures are kept, one file per picture. */
export interface ByteStore {
  read(file: string): Promise<Blob | undefined>;
  write(file: string, bytes: Blob): Promise<void>;
  remove(file: string): Promise<void>;
  /** Every file kept, so that files the index lost track of can be swept. */
  files(): Promise<string[]>;
}

/** The fake for tests. */
export function memoryByteStore(): ByteStore & { data: Map<string, Blob> } {
  const data = new Map<string, Blob>();
  return {
    data,
    read: (file) => Promise.resolve(data.get(file)),
    write: (file, bytes) => {
      data.set(file, bytes);
      return Promise.resolve();
    },
    remove: (file) => {
      data.delete(file);
      return Promise.resolve();
    },
    files: () => Promise.resolve([...data.keys()]),
  };
}
