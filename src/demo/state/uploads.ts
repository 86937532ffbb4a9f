/** Files uploaded to the stand-in service, kept in memory by the path it serves them under. */
export interface DemoUpload {
  id: string;
  muid: string;
  bytes: Uint8Array;
  type: string;
}

export const uploads = new Map<string, DemoUpload>();

let nextId = 36001;

export function storeUpload(muid: string, bytes: Uint8Array, type: string, folder: string, ext: string) {
  const id = String(nextId++);
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  const path = `${folder}/${day}/${id}.${ext}`;
  uploads.set(path, { id, muid, bytes, type });
  return { id, path };
}

export function resetUploads() {
  uploads.clear();
  nextId = 36001;
}
