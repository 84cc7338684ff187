import type { ChangeNotifier } from "../../toolkit/models/change_notifier";
import type { ModelRegistration } from "../../toolkit/models/model_scope";
import { AppData } from "../../config/data";
import { LocaleModel } from "../lang/locale_model";

/** The root's shared models, in order; each is created on its first lookup. */
export const providers: readonly ModelRegistration<ChangeNotifier>[] = [
  { type: AppData, create: () => new AppData() },
  { type: LocaleModel, create: () => new LocaleModel() },
];
