type StatusName = 'LOADING' | 'COMPLETED' | 'ERROR';

/** The three states of an operation's result. Compare by identity: `r.status === Status.ERROR`. */
export class Status {
  static readonly LOADING = new Status('LOADING');
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');

  private constructor(readonly name: StatusName) {
    Object.freeze(this);
  }

  toString(): string {
    return `Status.${this.name}`;
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  try {
    return String(value);
  } catch {
    // Objects without a prototype (or with a throwing toString) still need a printable form.
    return Object.prototype.toString.call(value);
  }
}

/** One result published by an operation holder. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly message: string | null,
  ) {}

  static loading<T>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, null, message);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null);
  }

  static error<T>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  toString(): string {
    return `Status : ${this.status} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}
