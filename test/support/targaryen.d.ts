// The part of targaryen's API that the rules tests use (the package ships no types).
declare module 'targaryen' {
  interface Result {
    allowed: boolean;
  }
  interface Database {
    as(auth: object | null): Database;
    read(path: string): Result;
    write(path: string, value: unknown): Result;
    update(path: string, patch: Record<string, unknown>): Result;
  }
  const targaryen: { database(rules: object, data?: unknown): Database };
  export default targaryen;
}
