import initSqlJs, { type SqlJsStatic } from 'sql.js';

// Tests run the real SQLite: sql.js in Node with its wasm read from node_modules. The app's
// types leave Node out, so its file reader is imported by name.
const FS = 'node:fs';
// Vitest runs from the project root.
const WASM = 'node_modules/sql.js/dist/sql-wasm.wasm';

let SQL: Promise<SqlJsStatic> | undefined;
export function sqlJs() {
  SQL ??= (import(/* @vite-ignore */ FS) as Promise<{ readFileSync: (path: string) => Uint8Array }>).then(({ readFileSync }) =>
    initSqlJs({ wasmBinary: readFileSync(WASM).slice().buffer }),
  );
  return SQL;
}
