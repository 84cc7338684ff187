/** The app's named colours, 0xAARRGGBB. */
export class KColor {
  /** Material grey 500. */
  static readonly dividerColor = 0xff9e9e9e;
  /** Material grey 500, the touch ripple of the studio's ink-well cards. */
  static readonly greyBG = 0xff9e9e9e;
  /** Material brown 700. */
  static readonly primaryDark = 0xff5d4037;
  /** Material brown 500. */
  static readonly primaryColor = 0xff795548;
}
