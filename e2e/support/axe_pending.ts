/**
 * Rules axe reports in code these tests do not own, where the fix is someone else's work under
 * way. The checks record them without failing, and fail once a rule no longer occurs, so each
 * entry goes when its fix lands. Not allowances: nothing in the product's design forces them.
 */

/** The dialog frame gives its dialog no name yet (naming by title is due in the navigation). */
export const DIALOG_NAME_PENDING = ["aria-dialog-name"];
