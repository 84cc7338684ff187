// The part of sql.js that the database service uses. Its community typings are not used: they
// pull in global Emscripten types that clash with the decoder's own.
declare module "sql.js" {
  export type BindValue = string | number | null | Uint8Array;

  export interface Statement {
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    free(): boolean;
  }

  export interface Database {
    prepare(sql: string, params?: BindValue[]): Statement;
    run(sql: string): Database;
    exec(sql: string): unknown[];
    getRowsModified(): number;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: Uint8Array | null) => Database;
  }

  export default function initSqlJs(config?: {
    locateFile?: (file: string) => string;
  }): Promise<SqlJsStatic>;
}
