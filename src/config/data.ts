import { ChangeNotifier } from "../toolkit/models/change_notifier";

/** App-wide shared model; it holds no state yet and nothing reads it. */
export class AppData extends ChangeNotifier {}
