import { ChangeNotifier } from "../toolkit/models/change_notifier";

/** App-wide shared model; by design it holds no state and nothing reads it. */
export class AppData extends ChangeNotifier {}
