import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { KUtil } from "../plenvo/util/k_util";
import { familiesOf, type CodeTypes } from "../scanner/decoder/code_formats";
import { appDecoder } from "../scanner/decoder/frame_decoder";

/** The stored key of the settings page's "Code types" choice: "all" or "qr". */
export const codeTypesKey = "codeTypes";

/**
 * The stored choice; "all" when nothing is stored. A stored value that is neither (written by
 * something else) counts as the default, and says so in the log.
 */
export async function readCodeTypes(): Promise<CodeTypes> {
  const stored = (await KUtil.readData(codeTypesKey)) ?? "all";
  if (stored === "all" || stored === "qr") return stored;
  debugPrint(`"${codeTypesKey}" holds ${JSON.stringify(stored)}, not a choice: all codes read`);
  return "all";
}

/** Reads `types` from now on, on the camera and in pictures, and stores the choice. */
export function chooseCodeTypes(types: CodeTypes): Promise<void> {
  appDecoder().setFamilies(familiesOf(types));
  debugPrint(`code types: ${types}`);
  return KUtil.saveData(codeTypesKey, types);
}

/** Hands the stored choice to the decoder (at start-up). */
export async function applyStoredCodeTypes(): Promise<void> {
  appDecoder().setFamilies(familiesOf(await readCodeTypes()));
}
