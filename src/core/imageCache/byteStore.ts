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
    read: async (file) => data.get(file),
    write: async (file, bytes) => void data.set(file, bytes),
    remove: async (file) => void data.delete(file),
    files: async () => [...data.keys()],
  };
}
