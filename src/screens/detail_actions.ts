import { useEffect, useState } from "react";
import type { Content } from "../content/classify";
import type { S } from "../config/languages";
import { platform } from "../platform/platform";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { KUtil } from "../plenvo/util/k_util";
import type { DetailAction } from "./content_fields";
import {
  addContact,
  addEvent,
  callNumber,
  canJoinHere,
  joinNetwork,
  sendMessage,
  shareText,
  showOnMap,
  writeEmail,
} from "./kind_actions";

/** The button's words for each of the details page's actions. */
export function actionLabel(action: DetailAction, texts: S): string {
  switch (action.kind) {
    case "openLink":
      return texts.details_open_link;
    case "copy":
      return {
        address: texts.details_copy_address,
        account: texts.details_copy_account,
        password: texts.action_copy_password,
      }[action.label];
    case "join":
      return action.inSettings ? texts.action_join_in_settings : texts.action_join_network;
    case "addContact":
      return texts.action_add_contact;
    case "call":
      return texts.action_call;
    case "sendMessage":
      return texts.action_send_message;
    case "writeEmail":
      return texts.action_write_email;
    case "showOnMap":
      return texts.action_show_on_map;
    case "addEvent":
      return texts.action_add_to_calendar;
    case "share":
      return texts.action_share;
    case "searchWeb":
      return texts.details_search_web;
  }
}

/**
 * Runs an action other than "Open link" (which the page opens itself); resolves with the notice
 * to show, or null where the system's own screen says enough (a sheet, another app). Rejects
 * when the system could not do it.
 */
export async function runAction(
  action: Exclude<DetailAction, { kind: "openLink" }>,
  texts: S,
): Promise<string | null> {
  switch (action.kind) {
    case "copy":
      await platform().clipboard.writeText(action.text);
      debugPrint("copied");
      return action.label === "password" ? texts.action_password_copied : texts.scan_copied;
    case "join": {
      const result = await joinNetwork(action.network);
      debugPrint(`join network: ${result}`);
      return {
        joined: texts.action_network_joined,
        dismissed: null,
        settingsOpened: texts.action_choose_in_settings,
        passwordCopied: action.network.password
          ? texts.action_choose_in_ios_settings
          : texts.action_choose_network_in_ios_settings,
      }[result];
    }
    case "addContact":
      await addContact(action.contact);
      return null;
    case "addEvent":
      await addEvent(action.event);
      return null;
    case "share":
      await shareText(action.text);
      return null;
    case "searchWeb":
      // The system's browser, never a page inside the app.
      await KUtil.launchURL(action.address);
      return null;
    case "call":
      await callNumber(action.phone);
      return null;
    case "sendMessage":
      await sendMessage(action.sms);
      return null;
    case "writeEmail":
      await writeEmail(action.email);
      return null;
    case "showOnMap":
      await showOnMap(action.place);
      return null;
  }
}

/** What a failed action says: no app for an address, else that it did not work. */
export function failureText(error: unknown, texts: S): string {
  return error instanceof Error && error.message.startsWith("Could not launch")
    ? texts.action_no_app
    : texts.action_failed;
}

/**
 * For a network, whether the phone lets the app join it (null until it has answered, and for
 * other kinds); a phone that cannot say counts as one that cannot join.
 */
export function useJoinHere(content: Content): boolean | null {
  const [joinHere, setJoinHere] = useState<boolean | null>(null);
  useEffect(() => {
    if (content.kind !== "wifi") return;
    let live = true;
    canJoinHere(content).then(
      (can) => live && setJoinHere(can),
      (error: unknown) => {
        debugPrint(`can join failed: ${String(error)}`);
        if (live) setJoinHere(false);
      },
    );
    return () => {
      live = false;
    };
  }, [content]);
  return joinHere;
}
