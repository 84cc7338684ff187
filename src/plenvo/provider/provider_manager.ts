import type { ChangeNotifier } from "../../toolkit/change_notifier";
import type { ModelRegistration } from "../../toolkit/model_registry";
import { AppData } from "../../config/data";
import { LocaleModel } from "../lang/locale_model";

/** The root's shared models, in order; each is created on its first lookup. */
export const providers: readonly ModelRegistration<ChangeNotifier>[] = [
  { type: AppData, create: () => new AppData() },
  { type: LocaleModel, create: () => new LocaleModel() },
];
