import { expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier";

it("calls listeners in order, skips one removed mid-notification, defers one added", () => {
  const notifier = new ChangeNotifier();
  const calls: string[] = [];
  const second = () => calls.push("second");
  const late = () => calls.push("late");
  const first = () => {
    calls.push("first");
    notifier.removeListener(second);
    notifier.addListener(late);
    notifier.removeListener(first);
  };
  notifier.addListener(first);
  notifier.addListener(second);
  notifier.addListener(() => calls.push("third"));
  notifier.notifyListeners();
  expect(calls).toEqual(["first", "third"]);
  calls.length = 0;
  notifier.notifyListeners();
  expect(calls).toEqual(["third", "late"]);
});
