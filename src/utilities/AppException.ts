// A failed server call. Screens show the text form: the prefix followed directly by the message.
export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    this.prefix = prefix;
    this.name = 'AppException';
    // Keeps `instanceof` working when classes are compiled down for older engines.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
    this.name = 'FetchDataException';
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
    this.name = 'BadRequestException';
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
    this.name = 'UnauthorisedException';
  }
}

export class InternalServerErrorException extends AppException {
  constructor(message: string) {
    super(message, 'Internal Server Error: ');
    this.name = 'InternalServerErrorException';
  }
}
