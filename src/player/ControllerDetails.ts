/** What the full-screen page hands back: the whole second reached there and whether it played. */
export class ControllerDetails {
  constructor(
    readonly positionSeconds: number,
    readonly wasPlaying: boolean,
  ) {}
}
