import type { BuildContext } from "../../toolkit/build_context";
import { useBuildContext } from "../../toolkit/build_context";
import { AlertDialog, showDialog } from "../../toolkit/navigation/dialog";
import { S } from "../../config/languages";
import { DialogButton } from "../dialog_button";

/** A question with a way out (`cancel`) and the act it asks about (`confirm`), which pops true. */
function ConfirmDialog(props: { title: string; body?: string; confirm: string; cancel: string }) {
  const context = useBuildContext();
  return (
    <AlertDialog
      title={props.title}
      content={props.body}
      actions={
        <>
          <DialogButton onPress={() => context.navigator?.pop(false)}>{props.cancel}</DialogButton>
          <DialogButton onPress={() => context.navigator?.pop(true)}>{props.confirm}</DialogButton>
        </>
      }
    />
  );
}

/** A message that something could not be done, with Close. */
function MessageDialog(props: { message: string; close: string }) {
  const context = useBuildContext();
  return (
    <AlertDialog
      title={props.message}
      actions={<DialogButton onPress={() => context.navigator?.pop()}>{props.close}</DialogButton>}
    />
  );
}

const textsOf = (context: BuildContext) => S.of(context) ?? new S();

/** Asks before one entry is deleted; resolves true to delete it. */
export async function confirmDeleteOne(context: BuildContext): Promise<boolean> {
  const texts = textsOf(context);
  const answer = await showDialog<boolean>(context, () => (
    <ConfirmDialog
      title={texts.history_delete_one_title}
      confirm={texts.history_delete}
      cancel={texts.history_cancel}
    />
  ));
  return answer === true;
}

/** Asks before every entry is deleted; resolves true to delete them. */
export async function confirmDeleteAll(context: BuildContext, count: number): Promise<boolean> {
  const texts = textsOf(context);
  const answer = await showDialog<boolean>(context, () => (
    <ConfirmDialog
      title={texts.history_delete_all_title}
      body={texts.history_delete_all_body(count)}
      confirm={texts.history_delete_all}
      cancel={texts.history_cancel}
    />
  ));
  return answer === true;
}

/** With the switch just turned off: offers to delete the `count` entries kept so far. */
export async function offerToDeleteKept(context: BuildContext, count: number): Promise<boolean> {
  const texts = textsOf(context);
  const answer = await showDialog<boolean>(context, () => (
    <ConfirmDialog
      title={texts.history_keep_off_title}
      body={texts.history_keep_off_body(count)}
      confirm={texts.history_delete_all}
      cancel={texts.history_keep_them}
    />
  ));
  return answer === true;
}

/** Says that `message` happened instead of what was asked. */
export async function tellFailure(context: BuildContext, message: string): Promise<void> {
  const texts = textsOf(context);
  await showDialog(context, () => <MessageDialog message={message} close={texts.history_close} />);
}
