/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * The little of SQLite the picture index needs. Statement texts are constants of the index
 * module; every outside value travels in `params`, bound by SQLite itself.
 */
export interface SqlDatabase {
  /** Runs constant statements (the schema); takes no outside values. */
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
}
