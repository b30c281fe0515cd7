// Stand-in until the method channel lands.
export class AppMethodChannel {
  static init(): void {}
}
