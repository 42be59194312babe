/** A failed request as the user is told about it: the toast message, the HTTP status and the reply's code. */
export class AppError extends Error {
  override readonly name = 'AppError';

  constructor(
    override readonly message: string,
    readonly statusCode: number | null = null,
    readonly code: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `AppError: ${this.message} (Status: ${String(this.statusCode)}, Code: ${String(this.code)})`;
  }
}
