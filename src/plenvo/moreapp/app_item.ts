/** One promoted app; every member is "" when not given. */
export class AppItem {
  constructor(
    /** The title the dialog shows. */
    readonly apptitle = "",
    /** The icon: a network address for catalogue entries, an asset path for the built-in rows. */
    readonly appimg = "",
    /** Android: the package identifier. iOS: the full link of the app's store page. */
    readonly applink = "",
  ) {}
}
